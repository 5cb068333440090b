// The plan's rules: the fascicles in reading order, and the state of a fascicle, a degree and a
// threshold, all from the single count of fascicles done.
import type { ArbreKabbale, EtatDegreKabbale, EtatPassage } from '../../contrats/modules.ts';
import { NB_FASCICULES } from '../progression.ts';
import type { Degre, DonneesKabbale, Fascicule, Passage, Tome } from './donnees.ts';

/** A fascicle with where it stands in the plan. */
export interface Place {
  f: Fascicule;
  tome: Tome;
  degre: Degre;
  iTome: number;
  iDegre: number;
}

/** Tome by tome, degree by degree: position k holds fascicle k + 1. */
export function planAplati(d: DonneesKabbale): Place[] {
  const plat: Place[] = [];
  d.tomes.forEach((tome, iTome) => {
    tome.degres.forEach((degre, iDegre) => {
      for (const f of degre.fasc) plat.push({ f, tome, degre, iTome, iDegre });
    });
  });
  return plat;
}

/** The fascicle to do now, or null once the formation is finished. */
export const placeCourante = (plat: readonly Place[], done: number): Place | null =>
  done < NB_FASCICULES ? (plat[done] ?? null) : null;

export const estFait = (n: number, done: number): boolean => n <= done;

const premier = (g: Degre): number => g.fasc[0]?.n ?? 0;
const dernier = (g: Degre): number => g.fasc.at(-1)?.n ?? 0;

export const degreFait = (g: Degre, done: number): boolean => done >= dernier(g);

export type EtatDegre = 'fait' | 'courant' | 'avenir';

export function etatDegre(g: Degre, done: number): EtatDegre {
  if (degreFait(g, done)) return 'fait';
  return done + 1 >= premier(g) ? 'courant' : 'avenir';
}

export const tousLesDegres = (d: DonneesKabbale): Degre[] => d.tomes.flatMap((t) => t.degres);

/** The done degrees by id: what the record keeps for the sacred lock. */
export function phasesDe(d: DonneesKabbale, done: number): Record<string, boolean> {
  const phases: Record<string, boolean> = {};
  for (const g of tousLesDegres(d)) if (g.id !== '__proto__') phases[g.id] = degreFait(g, done);
  return phases;
}

export function etatPassage(p: Passage, done: number): EtatPassage {
  if (done < p.apres) return 'avenir';
  return done === p.apres ? 'devant' : 'derriere';
}

const dernierDuTome = (t: Tome): number => {
  const g = t.degres.at(-1);
  return g ? dernier(g) : 0;
};

/** The threshold shown after a tome: the first one placed after its last fascicle. */
export const passageApres = (d: DonneesKabbale, t: Tome): Passage | undefined =>
  d.passages.find((p) => p.apres > 0 && p.apres === dernierDuTome(t));

/** The tome a threshold follows, by index, or -1. */
export const tomeDuPassage = (d: DonneesKabbale, p: Passage): number =>
  d.tomes.findIndex((t) => p.apres > 0 && dernierDuTome(t) === p.apres);

/** The next threshold announced on the progress card. */
export const prochainPassage = (d: DonneesKabbale, done: number): Passage | undefined =>
  d.passages.find((p) => done <= p.apres);

export const degresFaits = (d: DonneesKabbale, done: number): number =>
  tousLesDegres(d).filter((g) => degreFait(g, done)).length;

/** What the degree tree draws: one entry per degree, the first one not done being in progress. */
export function arbreDe(d: DonneesKabbale, done: number): ArbreKabbale {
  let coursDonne = false;
  const liste = d.tomes.flatMap((t) =>
    t.degres.map((g) => {
      let etat: EtatDegreKabbale = 'avenir';
      if (degreFait(g, done)) etat = 'fait';
      else if (!coursDonne) {
        etat = 'cours';
        coursDonne = true;
      }
      return { id: g.id, nom: g.nom, tome: t.n, etat };
    }),
  );
  const mahsom = d.passages.find((p) => p.id === 'mahsom');
  return {
    liste: liste.map((x, i) => ({ k: i + 1, ...x })),
    faits: liste.filter((x) => x.etat === 'fait').length,
    total: liste.length,
    mahsom: mahsom ? { nom: mahsom.nom, etat: etatPassage(mahsom, done) } : null,
  };
}

/** Where a degree stands: its tome's index, or -1 when there is no such degree. */
export const tomeDuDegre = (d: DonneesKabbale, id: string): number =>
  d.tomes.findIndex((t) => t.degres.some((g) => g.id === id));
