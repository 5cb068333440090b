/*
 * Follows a course through its plan of days and its record. plan expands the data, with any added
 * days, into one ordered list; in the record, done counts the finished entries of that list and
 * doneDate holds the day of the last validation. The functions change the record in place, so the
 * tests build their own and read it back after each call. Today's date is passed in as a string,
 * which keeps results independent of the clock. The last groups check list texts, PDF paths and
 * the ceremony's repeatable random values.
 */
import { describe, expect, it } from 'vitest';
import { DONNEES } from '../../essais/banc-lettres.ts';
import { normaliser, recordVide } from '../progression.ts';
import { cheminRef, texteLi } from './blocs.ts';
import { lireDonnees } from './donnees.ts';
import { hasard, parkMiller } from './ouverture.ts';
import {
  annonceCloture,
  couleur,
  fini,
  finirDegre,
  idxCourant,
  plan,
  prolonger,
  remettreAZero,
  simulerSuivant,
  valider,
} from './plan.ts';

const brut = DONNEES;
const D = lireDonnees(brut);
if (!D) throw new Error('données illisibles');
const d = D;
/**
 * Two consecutive days, written so that alphabetical order is also date order.
 */
const J = '2026-03-10';
const J1 = '2026-03-11';

describe('plan', () => {
  // An id reads pass, degree, day, counted from 1, while p and g count from 0. Entry 15 opens the
  // second degree, so the first has 15 days; entry 230 opens the second pass, which leaves it 159.
  it('389 jours, ids et rangs dans l’ordre des passes et des degrés', () => {
    const pl = plan(d, {});
    expect(pl).toHaveLength(389);
    expect(pl[0]).toMatchObject({ id: '1-1-1', base: '1-1-1', nb: 1, p: 0, g: 0, n: 1, ext: 0 });
    expect(pl[15]).toMatchObject({ id: '1-2-1', g: 1, n: 1 });
    expect(pl[230]).toMatchObject({ id: '2-1-1', p: 1, g: 0 });
    expect(pl[388]).toMatchObject({ id: '2-10-5', nb: 389 });
  });

  // Added days take a suffix on the id but keep the base's number nb, so later days are not
  // renumbered. toBe checks that they share the very same content object.
  it('des jours ajoutés suivent leur jour de base et partagent son contenu', () => {
    const pl = plan(d, { '1-1-2': 2 });
    expect(pl.slice(1, 5).map((e) => e.id)).toEqual(['1-1-2', '1-1-2+1', '1-1-2+2', '1-1-3']);
    expect(pl[2]).toMatchObject({ base: '1-1-2', nb: 2, ext: 1 });
    expect(pl[2]?.j).toBe(pl[1]?.j);
  });
});

describe('valider et annuler', () => {
  // valider works as a switch: a second call on the same date takes the day back and empties the
  // date. The next entry appears once the date has passed, and a gap of several days still moves
  // on by one.
  it('un jour par date : validé le jour D il reste affiché, s’annule, et le suivant vient le lendemain', () => {
    const st = recordVide();
    const pl = plan(d, {});
    expect(idxCourant(pl, st, J)).toBe(0);
    valider(st, d, J);
    expect(st).toMatchObject({ done: 1, doneDate: J });
    expect(idxCourant(pl, st, J)).toBe(0);
    valider(st, d, J);
    expect(st).toMatchObject({ done: 0, doneDate: '' });
    valider(st, d, J);
    expect(idxCourant(pl, st, J1)).toBe(1);
    // three days later nothing was skipped
    expect(idxCourant(pl, st, '2026-03-14')).toBe(1);
  });

  // done reaches 389 on validation, one past the last index, yet the entry on show stays 388 for
  // the rest of that day. Once finished, valider returns false and leaves the count alone.
  it('le dernier jour validé reste jusqu’au lendemain, puis la formation est finie', () => {
    const pl = plan(d, {});
    const st = { ...recordVide(), done: pl.length - 1 };
    valider(st, d, J);
    expect(fini(pl, st, J)).toBe(false);
    expect(idxCourant(pl, st, J)).toBe(pl.length - 1);
    expect(fini(pl, st, J1)).toBe(true);
    expect(valider(st, d, J1)).toBe(false);
    expect(st.done).toBe(pl.length);
  });
});

describe('couleurs et annonces de clôture', () => {
  const pl = plan(d, {});
  // The first pass of Malkhout fills entries 0 to 14, so 15 days done turn it green. Its second
  // pass fills 230 to 236, so red needs 237.
  it.each([
    [0, 'noir'],
    [14, 'noir'],
    [15, 'vert'],
    [236, 'vert'],
    [237, 'rouge'],
  ])('Malkhout avec %i jours faits : %s', (done, c) => {
    expect(couleur(pl, done, 0)).toBe(c);
  });

  // Here the number is an index in the plan, not a count of days done: 14 closes the degree, 13 is
  // the day before and announces nothing.
  it.each([
    [14, 'Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.'],
    [236, 'Degré Malkhout parole clos : Malkhout devient rouge sur l’arbre.'],
    [388, 'Degré Keter parole clos : Keter devient rouge sur l’arbre.'],
    [13, null],
  ])('entrée %i', (i, texte) => {
    expect(annonceCloture(d, pl, i)).toBe(texte);
  });

  it('valider le dernier jour de Malkhout l’annonce et le verdit aussitôt', () => {
    const st = { ...recordVide(), done: 14 };
    valider(st, d, J);
    expect(st.annonce).toBe('Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.');
    expect(couleur(pl, st.done, 0)).toBe('vert');
  });

  it('annuler ce jour-là retire son annonce ; une annonce d’un autre jour reste', () => {
    const st = { ...recordVide(), done: 14 };
    valider(st, d, J);
    valider(st, d, J);
    expect(st).toMatchObject({ done: 14, doneDate: '' });
    expect(st.annonce).toBeUndefined();
    expect(couleur(pl, st.done, 0)).toBe('noir');
    // Entry 3 closes no degree, so validating and undoing it must leave the earlier announcement
    // as it was.
    const prolonge = {
      ...recordVide(),
      done: 3,
      annonce: 'Tav gravure prolongé de 2 jours : la suite recule d’autant.',
    };
    valider(prolonge, d, J);
    valider(prolonge, d, J);
    expect(prolonge.annonce).toBe('Tav gravure prolongé de 2 jours : la suite recule d’autant.');
  });
});

describe('horloge reculée', () => {
  const pl = plan(d, {});
  const VEILLE = '2026-03-09';

  it('validé le jour D, puis D−1, puis D : un seul jour du plan', () => {
    const st = recordVide();
    valider(st, d, J);
    // at D−1 the day shows as done, and the press undoes it
    expect(idxCourant(pl, st, VEILLE)).toBe(0);
    expect(fini(pl, st, VEILLE)).toBe(false);
    expect(valider(st, d, VEILLE)).toBe(true);
    expect(st).toMatchObject({ done: 0, doneDate: '' });
    valider(st, d, J);
    expect(st).toMatchObject({ done: 1, doneDate: J });
  });

  // A last validation dated today or later makes the press an undo; an earlier or empty date makes
  // it a validation. This is what stops a clock set back from counting two days.
  it.each<[string, string, string, number, number]>([
    // last validation date, today, done before the press → done after it
    ['D, aujourd’hui D−1', J, VEILLE, 1, 0],
    ['D, aujourd’hui D', J, J, 1, 0],
    ['D−1, aujourd’hui D', VEILLE, J, 1, 2],
    ['aucune, aujourd’hui D', '', J, 0, 1],
  ])('dernière validation %s', (_cas, doneDate, auj, done, apres) => {
    const st = { ...recordVide(), done, doneDate };
    valider(st, d, auj);
    expect(st.done).toBe(apres);
  });
});

describe('Prolonger', () => {
  // With four days done the current entry is 1-1-5, which receives the three extra days. Malkhout
  // then has 15 + 3 = 18 days, so 15 done no longer closes it. The selector returns to 1 after
  // use.
  it('3 jours sur un jour de Tav : 392 entrées, sélecteur à 1, Malkhout clos après les ajouts', () => {
    const st = { ...recordVide(), done: 4, prolN: 3 };
    expect(prolonger(st, d, J)).toBe(true);
    expect(st.ext).toEqual({ '1-1-5': 3 });
    expect(st.prolN).toBe(1);
    expect(st.annonce).toBe('Tav gravure prolongé de 3 jours : la suite recule d’autant.');
    const pl = plan(d, st.ext);
    expect(pl).toHaveLength(392);
    expect(pl[4]?.id).toBe('1-1-5');
    expect(pl[5]?.id).toBe('1-1-5+1');
    expect(couleur(pl, 15, 0)).toBe('noir');
    expect(couleur(pl, 18, 0)).toBe('vert');
  });

  // prolN is left at the value of an empty record, which adds one day.
  it('un jour au singulier, et le titre du degré sans lettre', () => {
    const pl = plan(d, {});
    const keter = pl.findIndex((e) => e.id === '1-10-1');
    const st = { ...recordVide(), done: keter };
    prolonger(st, d, J);
    expect(st.annonce).toBe('Keter gravure prolongé de 1 jour : la suite recule d’autant.');
  });

  // Of the 5 days asked, 2 fit between 998 and 1000, and the announcement gives the number really
  // added. The JSON round trip shows that reading the record back keeps the capped value. At the
  // ceiling the call returns false and changes nothing, the selector included.
  it('jusqu’au plafond que la lecture du record garde, et plus rien au-delà', () => {
    const st = { ...recordVide(), done: 0, ext: { '1-1-1': 998 }, prolN: 5 };
    expect(prolonger(st, d, J)).toBe(true);
    expect(st.ext).toEqual({ '1-1-1': 1000 });
    expect(st.annonce).toBe('Tav gravure prolongé de 2 jours : la suite recule d’autant.');
    expect(normaliser(JSON.parse(JSON.stringify(st))).ext).toEqual(st.ext);
    const avant = { ...st, prolN: 3, annonce: undefined };
    expect(prolonger(avant, d, J)).toBe(false);
    expect(avant).toMatchObject({ ext: { '1-1-1': 1000 }, prolN: 3, annonce: undefined });
  });
});

describe('outils de test', () => {
  // If today's day is already validated, the count stays and emptying the date is enough to bring
  // up the next entry.
  it('suivant : avance même après une validation du jour annulée, et vide la date', () => {
    const st = { ...recordVide(), done: 14 };
    simulerSuivant(st, d, J);
    expect(st).toMatchObject({ done: 15, doneDate: '' });
    expect(st.annonce).toContain('Malkhout gravure clos');
    // a day validated today is not advanced twice
    const st2 = { ...recordVide(), done: 3, doneDate: J };
    simulerSuivant(st2, d, J);
    expect(st2).toMatchObject({ done: 3, doneDate: '' });
  });

  // Yesod begins at entry 15 and has 30 days plus the 2 added, so finishing it takes done to 15 +
  // 32 = 47. The reset clears progress and added days but keeps test, prolN and anim.
  it('finir le degré en cours, puis remettre à zéro en gardant les réglages', () => {
    const st = { ...recordVide(), done: 16, ext: { '1-2-3': 2 }, test: true, prolN: 4, anim: true };
    finirDegre(st, d);
    expect(st.done).toBe(47);
    expect(st.annonce).toBe('Degré Yesod gravure clos : Yesod devient vert sur l’arbre.');
    remettreAZero(st);
    expect(st).toMatchObject({ done: 0, doneDate: '', ext: {}, test: true, prolN: 4, anim: true });
  });
});

describe('blocs', () => {
  // A number is removed when it opens the text and is followed by a dot and a space. It goes once,
  // and later numbers or dots stay.
  it.each([
    ['1. Assieds-toi le dos droit.', 'Assieds-toi le dos droit.'],
    ['12. Douze. Et plus', 'Douze. Et plus'],
    ['Premier tracé : au doigt', 'Premier tracé : au doigt'],
    ['. Rien avant', '. Rien avant'],
    ['Respire. Puis compte.', 'Respire. Puis compte.'],
    ['1.5 litre. Puis bois.', '1.5 litre. Puis bois.'],
    ['3.Collé. Puis non', '3.Collé. Puis non'],
    ['Étape 2. Puis 3. la suite', 'Étape 2. Puis 3. la suite'],
  ])('li %s', (x, vu) => expect(texteLi(x)).toBe(vu));

  it('une référence vise le PDF de la formation', () => {
    expect(cheminRef('Malkhout gravure')).toBe('pdf/lettres/malkhout-gravure.pdf');
  });
});

describe('hasard de la cérémonie', () => {
  // Multiplying by the modulus and rounding recovers the generator's whole-number state; the first
  // is 7 * 16807 = 117649.
  it('Park–Miller, graine 7', () => {
    const r = parkMiller(7);
    expect([r(), r(), r()].map((x) => Math.round(x * 2147483647))).toEqual([117649, 1977326743, 621132276]);
  });
  it('26 veines puis 15 positions de secousse, la première immobile, identiques à chaque fois', () => {
    const a = hasard();
    expect(a.veines).toHaveLength(26);
    expect(a.veines[0]).toBe('M0 718 Q-25 689 41 724');
    expect(a.secousse).toHaveLength(15);
    // A negative draw times zero gives -0, which toEqual tells apart from 0, hence Math.abs.
    expect(Object.values(a.secousse[0] ?? {}).map(Math.abs)).toEqual([0, 0, 0]);
    expect(Math.abs(a.secousse[1]?.x ?? 0)).toBeGreaterThan(0);
    expect(hasard()).toEqual(a);
  });
});
