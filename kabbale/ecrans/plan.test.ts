/*
 * Checks the plan's rules on the bench's data, then how the reader copes with malformed input. The
 * data is read once and shared by the cases, which only query it, so their order does not matter.
 * The state tables sit on the counts where a result switches, since the rules compare the number
 * of fascicles done with a first, last or threshold number. Expected values such as 40 fascicles,
 * 21 degrees and thresholds after 11 and 28 belong to that data and must change with it.
 */
import { describe, expect, it } from 'vitest';
import { DONNEES } from '../../essais/banc-kabbale.ts';
import { type DonneesKabbale, lireDonnees } from './donnees.ts';
import {
  arbreDe,
  etatDegre,
  etatPassage,
  passageApres,
  phasesDe,
  placeCourante,
  planAplati,
  prochainPassage,
  tousLesDegres,
} from './plan.ts';

/**
 * The cast drops the null that `lireDonnees` returns for data it rejects.
 */
const D = lireDonnees(DONNEES) as DonneesKabbale;
const degre = (id: string) => tousLesDegres(D).find((g) => g.id === id);
const passage = (id: string) => D.passages.find((p) => p.id === id);

describe('le plan aplati', () => {
  it('lit les 40 fascicules dans l’ordre, chacun à sa place', () => {
    const plat = planAplati(D);
    expect(plat.map((p) => p.f.n)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // Positions start at 0, so index 28 holds fascicle 29, the first one after the Mahsom's tome.
    expect(plat[28]).toMatchObject({ iTome: 6, iDegre: 0, degre: { id: '17' } });
  });

  // The count done doubles as the index of the next fascicle: 39 done points at fascicle 40, and
  // 40 done leaves nothing to do.
  it.each([
    [0, 1],
    [39, 40],
    [40, null],
  ])('done %i : fascicule courant %s', (done, n) => {
    expect(placeCourante(planAplati(D), done)?.f.n ?? null).toBe(n);
  });
});

describe('états', () => {
  // Degree 1.1 ends with fascicle 2, so it stays current at 1 and is done at 2. Degree 1.2 becomes
  // current at that same count, because 2 + 1 reaches its first fascicle, 3.
  it.each([
    ['1.1', 0, 'courant'],
    ['1.2', 0, 'avenir'],
    ['1.1', 1, 'courant'],
    ['1.1', 2, 'fait'],
    ['1.2', 2, 'courant'],
    ['21', 36, 'courant'],
    ['21', 39, 'courant'],
    ['21', 40, 'fait'],
  ])('degré %s avec done %i : %s', (id, done, attendu) => {
    expect(etatDegre(degre(id) as NonNullable<ReturnType<typeof degre>>, done)).toBe(attendu);
  });

  it.each([
    ['seuil1', 10, 'avenir'],
    ['seuil1', 11, 'devant'],
    ['seuil1', 12, 'derriere'],
    ['mahsom', 27, 'avenir'],
    ['mahsom', 28, 'devant'],
    ['mahsom', 29, 'derriere'],
  ])('passage %s avec done %i : %s', (id, done, attendu) => {
    expect(etatPassage(passage(id) as NonNullable<ReturnType<typeof passage>>, done)).toBe(attendu);
  });

  it('le degré 2.1 (fascicules 7 et 8) est fait à partir de done 8', () => {
    expect(phasesDe(D, 7)['2.1']).toBe(false);
    expect(phasesDe(D, 8)['2.1']).toBe(true);
    // Degrees not done are kept with the value false, so the record has 21 keys even at 0.
    expect(Object.keys(phasesDe(D, 0))).toHaveLength(21);
  });

  it('chaque seuil suit le tome qui se termine par son fascicule', () => {
    expect(D.tomes.map((t) => passageApres(D, t)?.id ?? null)).toEqual([
      null,
      'seuil1',
      null,
      null,
      null,
      'mahsom',
      null,
      null,
    ]);
  });

  // A threshold is still announced while it stands in front: at 11 the answer is seuil1, and only
  // 12 moves on to the Mahsom.
  it.each([
    [0, 'seuil1'],
    [11, 'seuil1'],
    [12, 'mahsom'],
    [28, 'mahsom'],
    [29, null],
  ])('done %i : prochain passage %s', (done, id) => {
    expect(prochainPassage(D, done)?.id ?? null).toBe(id);
  });
});

describe('l’arbre', () => {
  it('un seul degré en cours, le premier qui n’est pas fait', () => {
    // Fascicle 8 closes degree 2.1, the fifth, so 2.2 is the first degree not done and the only
    // one in progress.
    const a = arbreDe(D, 8);
    expect(a.total).toBe(21);
    expect(a.faits).toBe(5);
    expect(a.liste.filter((x) => x.etat === 'cours').map((x) => x.id)).toEqual(['2.2']);
    expect(a.liste[0]).toEqual({ k: 1, id: '1.1', nom: 'L’éveil du désir', tome: 'I', etat: 'fait' });
    expect(a.liste[20]).toMatchObject({ k: 21, id: '21', etat: 'avenir' });
    expect(a.mahsom).toEqual({ nom: 'Mahsom — entrée dans le monde spirituel', etat: 'avenir' });
  });

  it('formation finie : tout est fait, aucun en cours, le Mahsom derrière', () => {
    const a = arbreDe(D, 40);
    expect(a.faits).toBe(21);
    expect(a.liste.some((x) => x.etat === 'cours')).toBe(false);
    expect(a.mahsom?.etat).toBe('derriere');
  });
});

describe('lecture du fichier', () => {
  it('un champ de mauvais type prend une valeur vide ; sans plan, rien', () => {
    // A wrong type costs only its own field: the number becomes an empty string, and a single page
    // is not accepted as `pages`. An empty list of tomes, or an array at the root, rejects the
    // whole file.
    const d = lireDonnees({
      sous_titre: 5,
      tomes: [{ n: 'I', degres: [{ id: '1.1', fasc: [{ n: 1, titre: ['x'], exercice: 'x', pages: [9] }] }] }],
      passages: 'aucun',
    });
    expect(d?.sousTitre).toBe('');
    expect(d?.passages).toEqual([]);
    expect(d?.tomes[0]?.degres[0]?.fasc[0]).toMatchObject({ titre: '', exercice: [], pages: null });
    expect(lireDonnees({ tomes: [] })).toBeNull();
    expect(lireDonnees([1])).toBeNull();
  });
});
