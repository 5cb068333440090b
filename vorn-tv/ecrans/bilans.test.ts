/*
 * Checks the periodic review, from choosing its questions to extending a module. Hand-built
 * modules pin down how the central exercise is picked, and the shared cursus serves the cases that
 * need real module ids. Records returned by one call are passed to the next: postponing feeds the
 * search for a waiting review, and the last case runs advancement, recording, extension and
 * advancement again, in that order. The review functions return new records rather than changing
 * their input, so one starting record can serve several calls.
 */
import { describe, expect, it } from 'vitest';
import { cursusLivre, exercice, jours, joursComplets, record } from '../../essais/vorn-tv.ts';
import { avancer } from '../avancement.ts';
import { type Cursus, type Module, mod } from '../cursus.ts';
import { degreOuvert } from '../degres.ts';
import { decaler } from '../jours.ts';
import { bilanEnAttente, centrale, enregistrerBilan, prolonger, questions, reporterBilan } from './bilans.ts';

const AUJ = '2026-03-10';
const LIVRE = cursusLivre();
/**
 * The cast drops the undefined that a lookup by id can give, so a mistyped id shows up only when
 * the module is used.
 */
const S = (id: string) => mod(LIVRE, id) as Module;

/**
 * The choice of the central exercise and the questions read nothing but `ex`, so the other fields
 * hold filler.
 */
const module = (ex: Module['ex']): Module => ({
  id: 'M1',
  d: 1,
  sem: '01',
  bis: false,
  t: 'Titre',
  num: 'Module I',
  obj: '',
  freq: '',
  duree: '',
  crit: '',
  ex,
});

describe('exercice central et questions', () => {
  // In the first case the closing exercise is set aside despite its 30 minutes, so 10 beats 5; a
  // single other exercise leaves two questions, and `rythme` alone brings them to three. In the
  // second, 8 ties with 8 and the strict comparison keeps the earlier exercise; M1-5 is the fourth
  // of the others and gets no question.
  it.each([
    [
      'Préparation, deux Mental, Clôture',
      [
        exercice('M1-1', 'steps', { t: 'Préparation : le lieu', cat: 'Quotidien', dmax: 20 }),
        exercice('M1-2', 'timer', { t: 'Fixer un point', cat: 'Mental', dmax: 5 }),
        exercice('M1-3', 'timer', { t: 'Le vide', cat: 'Mental', dmax: 10 }),
        exercice('M1-4', 'steps', { t: 'CLÔTURE : remercier', cat: 'Mental', dmax: 30 }),
      ],
      'M1-3',
      ['central', 'q0', 'rythme'],
    ],
    [
      'égalité : le premier dans l’ordre du livre ; Quotidien et Bilan écartés du centre mais questionnés',
      [
        exercice('M1-1', 'timer', { t: 'A', cat: 'Astral', dmax: 8 }),
        exercice('M1-2', 'timer', { t: 'B', cat: 'Physique', dmax: 8 }),
        exercice('M1-3', 'list', { t: 'C', cat: 'Bilan', dmax: 40 }),
        exercice('M1-4', 'list', { t: 'D', cat: 'Quotidien' }),
        exercice('M1-5', 'list', { t: 'E', cat: 'Mental' }),
      ],
      'M1-1',
      ['central', 'q0', 'q1', 'q2'],
    ],
    [
      'aucun candidat : le plus long de tous',
      [
        exercice('M1-1', 'steps', { t: 'Préparation', dmax: 3 }),
        exercice('M1-2', 'list', { t: 'Bilan du soir', cat: 'Bilan', dmax: 12 }),
      ],
      'M1-2',
      ['central', 'rythme', 'calme'],
    ],
  ])('%s', (_cas, ex, central, cles) => {
    const m = module(ex);
    expect(centrale(m)?.id).toBe(central);
    expect(questions(m).map((q) => q.k)).toEqual(cles);
  });

  it('S01 : le silence de dix minutes est central ; les textes des questions', () => {
    expect(centrale(S('S01'))?.id).toBe('S01-4');
    expect(questions(S('S01'))).toEqual([
      {
        k: 'central',
        t: '« Le silence de dix minutes » : est-ce acquis ? Tu le fais facilement, sans forcer.',
      },
      { k: 'q0', t: '« La posture assise » : l’as-tu pratiqué presque chaque jour ?' },
      { k: 'q1', t: '« Observer sans juger » : l’as-tu pratiqué presque chaque jour ?' },
      { k: 'q2', t: '« L’examen du soir » : l’as-tu pratiqué presque chaque jour ?' },
    ]);
  });
});

describe('bilan en attente', () => {
  it('le premier dû d’un module connu, sauf reporté aujourd’hui ; il revient le lendemain', () => {
    // Key order is the order of falling due: S99 comes first but is not in the cursus, so it is
    // passed over and S02 wins over S01.
    const st = record({ bilanAFaire: { S99: 1, S02: 1, S01: 1 } });
    expect(bilanEnAttente(LIVRE, st, AUJ)?.id).toBe('S02');
    const tard = reporterBilan(st, 'S02', AUJ);
    expect(bilanEnAttente(LIVRE, tard, AUJ)?.id).toBe('S01');
    expect(bilanEnAttente(LIVRE, reporterBilan(tard, 'S01', AUJ), AUJ)).toBeUndefined();
    // A postponement holds only while its stored date equals the day asked about, so nothing has
    // to clear it.
    expect(bilanEnAttente(LIVRE, tard, decaler(AUJ, 1))?.id).toBe('S02');
  });
});

describe('enregistrer un bilan', () => {
  it('réponses, ligne libre coupée à 200, exercice central ; le bilan n’est plus dû', () => {
    const st = record({ bilanAFaire: { S01: 1, S02: 1 }, bilans: { S01: [] } });
    // `autre` matches no question of S01 and is dropped, while q0 and q2 are left out here and
    // must still come back as empty answers.
    const r = enregistrerBilan(
      st,
      S('S01'),
      { central: 'oui', q1: 'partie', autre: 'non' },
      'x'.repeat(250),
      AUJ,
    );
    expect(r.proposer).toBe(false);
    expect(r.st.bilanAFaire).toEqual({ S02: 1 });
    const [b] = r.st.bilans?.S01 ?? [];
    expect(b?.reponses).toEqual({ central: 'oui', q0: '', q1: 'partie', q2: '' });
    expect(b?.libre).toHaveLength(200);
    expect(b).toMatchObject({ date: AUJ, central: 'S01-4' });
    expect(b?.questions.map((q) => q.k)).toEqual(['central', 'q0', 'q1', 'q2']);
  });

  it.each([
    ['sans aucune réponse', {}],
    ['« En partie »', { central: 'partie' }],
    ['« Non »', { central: 'non' }],
  ])('central %s : la prolongation est proposée', (_cas, choix) => {
    // Only an exact `oui` to the central question holds the offer back, so silence counts like a
    // refusal.
    expect(enregistrerBilan(record(), S('S01'), choix, '', AUJ).proposer).toBe(true);
  });
});

describe('prolonger', () => {
  /** S01 to S05 validated, S06's seven complete days ending yesterday. */
  function finDuDegre1(c: Cursus) {
    const valides = Object.fromEntries(['S01', 'S02', 'S03', 'S04', 'S05'].map((id) => [id, '2026-01-01']));
    return record({ mod: 'S06', valides, faits: joursComplets(c, 'S06', jours(decaler(AUJ, -1), 7)) });
  }

  it('S06 après l’ouverture du degré 2 : le degré 2 se referme, S06 redevient courant, 14 jours requis', () => {
    const avance = avancer(LIVRE, finDuDegre1(LIVRE), AUJ);
    expect(avance.st.mod).toBe('S07');
    expect(degreOuvert(LIVRE, avance.st, 2)).toBe(true);
    // Recording comes before extending because the extension marks the last stored review; with
    // none stored there would be nothing to mark.
    const { st } = enregistrerBilan(avance.st, S('S06'), { central: 'non' }, '', AUJ);
    const p = prolonger(st, S('S06'));
    expect(p.annonce).toBe('Module VI prolongé d’une semaine : 14 jours effectués au total.');
    expect(p.st.mod).toBe('S06');
    expect(p.st.prol).toEqual({ S06: 1 });
    // The key itself must be gone, which a value of undefined would not satisfy.
    expect(Object.hasOwn(p.st.valides, 'S06')).toBe(false);
    expect(degreOuvert(LIVRE, p.st, 2)).toBe(false);
    expect(p.st.bilans?.S06?.at(-1)?.prolonge).toBe(true);

    // the extension week done: validated again and a second review is due
    const suite = { ...p.st, faits: joursComplets(LIVRE, 'S06', jours(decaler(AUJ, 7), 14)) };
    // The review recorded earlier cleared S06 from the due list, so the entry found here comes
    // from this second advancement.
    const fin = avancer(LIVRE, suite, decaler(AUJ, 8));
    expect(fin.st.mod).toBe('S07');
    expect(fin.st.bilanAFaire).toEqual({ S06: 1 });
  });
});
