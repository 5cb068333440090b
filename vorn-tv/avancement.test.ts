/*
 * Checks how a module of the cursus gets validated, either by its count of complete days or by the
 * student's own declaration, and what that changes in the record. The tests build a record, hand
 * it to the rules with a fixed day as today, and compare the returned record, announcement and
 * flags. They share one small cursus, and no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { RecordVorn } from '../contrats/modules.ts';
import { cursusMini, jours, joursComplets, record } from '../essais/vorn-tv.ts';
import {
  avancer,
  jourEffectue,
  jourFaitPour,
  joursFaits,
  modSuivant,
  requis,
  validerCritere,
} from './avancement.ts';
import { marquer } from './coches.ts';
import { type Cursus, mod } from './cursus.ts';
import { decaler } from './jours.ts';

const C = cursusMini();
/**
 * The cast hides a missing module: a mistyped id yields undefined here and only fails later,
 * inside the function under test.
 */
const m = (id: string) => mod(C, id) as NonNullable<ReturnType<typeof mod>>;
/**
 * Days are ISO strings because `avancer` compares and sorts them as text, which gives date order
 * only in this form.
 */
const AUJ = '2026-03-10';

/** `n` complete days of module `id`, the last on `fin`. */
const complets = (id: string, n: number, fin: string, c: Cursus = C) => joursComplets(c, id, jours(fin, n));

describe('jours complets', () => {
  it('un jour est complet quand tous les exercices du module y sont cochés, points personnels exclus', () => {
    // Only the first day has both exercises of A1. The day before lacks A1-2, and its tick on P1
    // does not make up for it.
    const st = record({
      faits: {
        [AUJ]: { 'A1-1': 1, 'A1-2': 1, P1: 1 },
        [decaler(AUJ, -1)]: { 'A1-1': 1, P1: 1 },
        '2026-03-01': { 'Z1-1': 1 },
      },
    });
    expect(jourFaitPour(st, m('A1'), AUJ)).toBe(true);
    expect(joursFaits(st, m('A1'))).toEqual([AUJ]);
    expect(jourEffectue(C, st, decaler(AUJ, -1))).toBe(false);
    expect(jourEffectue(C, st, '2026-03-01')).toBe(false);
    expect(jourEffectue(C, st, AUJ)).toBe(true);
  });

  it('jours requis : sept, et sept de plus par semaine de prolongation', () => {
    expect(requis(record(), m('A1'))).toBe(7);
    // Two extension weeks: 7 * (1 + 2) = 21.
    expect(requis(record({ prol: { A1: 2 } }), m('A1'))).toBe(21);
  });

  it('le module régulier suivant saute les modules facultatifs ; aucun après le dernier', () => {
    expect(modSuivant(C, m('A2'))?.id).toBe('B1');
    // The search starts just after the given module's rank, so a catch-up module leads forward
    // too, never back to A2.
    expect(modSuivant(C, m('A2bis'))?.id).toBe('B1');
    expect(modSuivant(C, m('C1'))).toBeUndefined();
  });
});

describe('avancer', () => {
  const septiemeAujourdhui = record({ mod: 'A1', faits: complets('A1', 7, AUJ) });

  it('sept jours complets, le septième aujourd’hui : rien avant demain', () => {
    // The last complete day equals today, so `dernier >= aujourdhui` holds and the record comes
    // back as it was, although 7 of 7 days are there.
    expect(avancer(C, septiemeAujourdhui, AUJ)).toEqual({ st: septiemeAujourdhui, change: false });
  });

  it('le lendemain : validé à la date du septième jour, bilan dû, module suivant', () => {
    const r = avancer(C, septiemeAujourdhui, decaler(AUJ, 1));
    expect(r.change).toBe(true);
    // Dated from the last complete day, not from the day the check runs.
    expect(r.st.valides).toEqual({ A1: AUJ });
    expect(r.st.bilanAFaire).toEqual({ A1: 1 });
    expect(r.st.mod).toBe('A2');
    expect(r.annonce).toBe('Sous-degré terminé : Module A1. Place à Module A2.');
  });

  it('des jours non consécutifs comptent ; six ne suffisent pas', () => {
    const sept = [
      '2026-02-01',
      '2026-02-03',
      '2026-02-10',
      '2026-02-11',
      '2026-02-20',
      '2026-02-25',
      '2026-03-01',
    ];
    expect(avancer(C, record({ mod: 'A1', faits: joursComplets(C, 'A1', sept) }), AUJ).st.mod).toBe('A2');
    // Dropping the first date leaves six days, below the seven required.
    expect(avancer(C, record({ mod: 'A1', faits: joursComplets(C, 'A1', sept.slice(1)) }), AUJ).change).toBe(
      false,
    );
  });

  it('changement de degré : l’annonce en chiffres romains', () => {
    const st = record({ mod: 'A2', valides: { A1: '2026-02-01' }, faits: complets('A2', 7, '2026-03-01') });
    // A2 is validated within this same call, and B1 opens only because `libre` is asked about the
    // updated copy, where A1 and A2 both stand.
    const r = avancer(C, st, AUJ);
    expect(r.st.mod).toBe('B1');
    expect(r.annonce).toBe('Bravo : le degré I est terminé. Le degré II s’ouvre.');
  });

  it('le module suivant fermé : validé, mais le module courant reste', () => {
    // A1 not validated: degree 2 stays closed after A2
    const st = record({ mod: 'A2', faits: complets('A2', 7, '2026-03-01') });
    const r = avancer(C, st, AUJ);
    expect(r.st.valides).toEqual({ A2: '2026-03-01' });
    expect(r.st.mod).toBe('A2');
    expect(r.annonce).toBeUndefined();
    // drawn again: nothing more to write
    expect(avancer(C, r.st, AUJ).change).toBe(false);
  });

  it('une date de validation existante est gardée ; pas de bilan dû quand il est déjà fait', () => {
    const bilan = { date: '2026-03-02', questions: [], reponses: {}, libre: '', central: '' };
    const st = record({
      mod: 'A1',
      valides: { A1: '2026-02-15' },
      bilans: { A1: [bilan] },
      faits: complets('A1', 7, '2026-03-01'),
    });
    const r = avancer(C, st, AUJ);
    expect(r.st.valides.A1).toBe('2026-02-15');
    // One review is stored and one is expected (1 + 0 weeks), so none falls due; the change comes
    // from the current module alone.
    expect(r.st.bilanAFaire).toBeUndefined();
    expect(r.st.mod).toBe('A2');
  });

  it('après une prolongation, quatorze jours et un deuxième bilan', () => {
    const bilan = {
      date: '2026-02-20',
      questions: [],
      reponses: {},
      libre: '',
      central: '',
      prolonge: true as const,
    };
    const base: Partial<RecordVorn> = { mod: 'A1', prol: { A1: 1 }, bilans: { A1: [bilan] } };
    // One extension week requires 14 days, so 13 change nothing.
    expect(avancer(C, record({ ...base, faits: complets('A1', 13, '2026-03-01') }), AUJ).change).toBe(false);
    const r = avancer(C, record({ ...base, faits: complets('A1', 14, '2026-03-01') }), AUJ);
    // Two reviews are now expected (1 + 1 week) and one is stored, so another is due.
    expect(r.st.bilanAFaire).toEqual({ A1: 1 });
    expect(r.st.mod).toBe('A2');
  });

  it('un module facultatif courant n’avance jamais seul', () => {
    const st = record({
      mod: 'A2bis',
      valides: { A1: '2026-01-01', A2: '2026-01-09' },
      faits: complets('A2bis', 30, '2026-03-01'),
    });
    // The catch-up test comes before any counting of days, so even thirty have no effect.
    expect(avancer(C, st, AUJ).change).toBe(false);
  });

  it('un module courant inconnu : le premier module du cursus', () => {
    const r = avancer(C, record({ mod: 'S99', faits: complets('A1', 7, '2026-03-01') }), AUJ);
    expect(r.st.mod).toBe('A2');
  });

  it('des coches inconnues rendent le jour actif sans le compléter', () => {
    let st = record({ mod: 'A1', faits: complets('A1', 6, '2026-03-01') });
    st = marquer(st, 'A1-9', true, '2026-03-05');
    // The extra day lacks the module's own exercises, so the count stays at six.
    expect(avancer(C, st, AUJ).change).toBe(false);
  });
});

describe('critère déclaré', () => {
  it('valide aujourd’hui sans aucun jour complet et passe au module suivant, ligne repliée', () => {
    const r = validerCritere(C, record({ mod: 'A1', valides: { A1: '2026-01-01' } }), AUJ);
    // Unlike `avancer`, a declaration replaces an earlier validation date and makes no review due.
    // The whole record is compared, so a stray `bilanAFaire` would fail here.
    expect(r).toEqual({
      st: record({ mod: 'A2', valides: { A1: AUJ } }),
      annonce: undefined,
      fermerLigne: true,
    });
  });

  it('dernier module du degré, le degré complet : annonce en chiffres arabes', () => {
    const r = validerCritere(C, record({ mod: 'A2', valides: { A1: '2026-01-01' } }), AUJ);
    expect(r.st.mod).toBe('B1');
    expect(r.annonce).toBe('Bravo : le degré 1 est terminé. Le degré 2 est ouvert.');
  });

  it('dernier module du degré alors qu’un précédent manque : validé, rien d’autre', () => {
    const st = record({ mod: 'A2', valides: {} });
    const r = validerCritere(C, st, AUJ);
    // `toEqual` treats an undefined property as absent, so this also matches a result without
    // `annonce`. B1 exists but is closed, so neither the move nor the end-of-cursus message
    // applies.
    expect(r).toEqual({
      st: { ...st, valides: { A2: AUJ } },
      annonce: undefined,
      fermerLigne: false,
    });
  });

  it('le dernier module du cursus', () => {
    const st = record({ mod: 'C1', valides: { A1: AUJ, A2: AUJ, B1: AUJ, B2: AUJ } });
    const r = validerCritere(C, st, AUJ);
    // With no regular module left, C1 stays current; the message depends on its degree being
    // complete once C1 itself is validated.
    expect(r.st.mod).toBe('C1');
    expect(r.annonce).toBe('Bravo : tu as terminé le dernier degré du cursus.');
  });
});
