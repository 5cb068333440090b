// The progress record "orlimaze-tv-vorn": read back into its types by one function (a wrong-typed field
// takes its default, an entry that cannot be read is left out, so no stored value can break a rule or a
// screen), and written whole after every change, followed by the publication hook.

import { couper } from '../commun/couper.ts';
import { entierPositif, estObjet } from '../commun/formes.ts';
import { journal } from '../commun/journal.ts';
import { estCleJour } from '../commun/jours.ts';
import { elaguerJours } from '../commun/serie.ts';
import type { Bilan, PointPerso, RecordVorn, RunVorn } from '../contrats/modules.ts';
import { magasinRecord } from '../modules-communs/enregistrement.ts';

export const CLE_RECORD = 'orlimaze-tv-vorn';

/** Day keys of ticks kept. */
export const JOURS_GARDES = 120;

export const DOMAINES = ['Mental', 'Astral', 'Physique', 'Quotidien', 'Bilan'] as const;

export const NOM_MAX = 80;
export const LIBRE_MAX = 200;
export const SEMAINES_MAX = 52;

export const recordParDefaut = (): RecordVorn => ({
  mod: 'S01',
  faits: {},
  valides: {},
  premiers: {},
  run: null,
});

type Objet = Record<string, unknown>;

/** The readable entries of a stored map; `__proto__` is never a key of ours. */
function entrees<T>(v: unknown, lire: (x: unknown, cle: string) => T | undefined): Record<string, T> {
  const sortie: Record<string, T> = {};
  if (!estObjet(v)) return sortie;
  for (const [cle, x] of Object.entries(v)) {
    if (cle === '__proto__') continue;
    const lu = lire(x, cle);
    if (lu !== undefined) sortie[cle] = lu;
  }
  return sortie;
}

const cleJour = (x: unknown): string | undefined => (estCleJour(x) ? x : undefined);
const texteNonVide = (x: unknown): string | undefined => (typeof x === 'string' && x !== '' ? x : undefined);
const un = (x: unknown): 1 | undefined => (x === 1 || x === true ? 1 : undefined);
const positif = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) && x > 0 ? x : 0);
const entier = (x: unknown): number => entierPositif(x);

function lireFaits(v: unknown): RecordVorn['faits'] {
  const jours = entrees(v, (items, cle) => (estCleJour(cle) ? entrees(items, un) : undefined));
  return elaguerJours(jours, JOURS_GARDES);
}

function lireRun(v: unknown): RunVorn | null {
  if (!estObjet(v) || typeof v.id !== 'string' || v.id === '' || !estCleJour(v.jour)) return null;
  return {
    id: v.id,
    k: typeof v.k === 'string' ? v.k : '',
    ecoule: positif(v.ecoule),
    pause: v.pause === true,
    n: entier(v.n),
    i: entier(v.i),
    cases: entrees(v.cases, (x, cle) => (/^\d{1,4}$/.test(cle) && typeof x === 'boolean' ? x : undefined)),
    total: positif(v.total),
    cible: entier(v.cible),
    jour: v.jour,
  };
}

function lirePoint(v: unknown): PointPerso | undefined {
  if (!estObjet(v) || typeof v.id !== 'string' || v.id === '' || !estCleJour(v.debut)) return undefined;
  const semaines = entier(v.semaines);
  return {
    id: v.id,
    nom: typeof v.nom === 'string' ? couper(v.nom, NOM_MAX) : '',
    dom: (DOMAINES as readonly unknown[]).includes(v.dom) ? (v.dom as string) : 'Mental',
    debut: v.debut,
    semaines: semaines >= 1 ? Math.min(SEMAINES_MAX, semaines) : 1,
  };
}

const REPONSES = ['oui', 'partie', 'non', ''];

function lireBilan(v: unknown): Bilan | undefined {
  if (!estObjet(v) || !estCleJour(v.date)) return undefined;
  const questions = (Array.isArray(v.questions) ? v.questions : [])
    .filter((q): q is Objet => estObjet(q) && typeof q.k === 'string' && typeof q.t === 'string')
    .map((q) => ({ k: q.k as string, t: q.t as string }));
  const b: Bilan = {
    date: v.date,
    questions,
    reponses: entrees(v.reponses, (x) => (typeof x === 'string' && REPONSES.includes(x) ? x : undefined)),
    libre: typeof v.libre === 'string' ? couper(v.libre, LIBRE_MAX) : '',
    central: typeof v.central === 'string' ? v.central : '',
  };
  if (v.prolonge === true) b.prolonge = true;
  return b;
}

function lireBilans(v: unknown): Bilan[] | undefined {
  const liste = Array.isArray(v) ? v : estObjet(v) ? [v] : [];
  const lus = liste.map(lireBilan).filter((b): b is Bilan => b !== undefined);
  return lus.length > 0 ? lus : undefined;
}

/** The first readable entry only: the reading marked is that of one day and one module. */
function lireLu(v: unknown): Record<string, string> {
  const [premier] = Object.entries(entrees(v, (x, cle) => (estCleJour(cle) ? texteNonVide(x) : undefined)));
  return premier ? { [premier[0]]: premier[1] } : {};
}

/** Any stored value as a progress record. Fields other than the four first appear only when stored. */
export function normaliser(v: unknown): RecordVorn {
  const st = recordParDefaut();
  if (!estObjet(v)) return st;
  st.mod = texteNonVide(v.mod) ?? st.mod;
  st.faits = lireFaits(v.faits);
  st.valides = entrees(v.valides, cleJour);
  st.premiers = entrees(v.premiers, cleJour);
  st.run = lireRun(v.run);
  if ('lu' in v) st.lu = lireLu(v.lu);
  if ('perso' in v)
    st.perso = (Array.isArray(v.perso) ? v.perso : [])
      .map(lirePoint)
      .filter((p): p is PointPerso => p !== undefined);
  if ('prol' in v)
    st.prol = entrees(v.prol, (x) =>
      Number.isSafeInteger(x) && (x as number) > 0 ? (x as number) : undefined,
    );
  if ('bilans' in v) st.bilans = entrees(v.bilans, lireBilans);
  if ('bilanAFaire' in v) st.bilanAFaire = entrees(v.bilanAFaire, un);
  if ('bilanPlusTard' in v) st.bilanPlusTard = entrees(v.bilanPlusTard, cleJour);
  if ('kabbale' in v) {
    const k = v.kabbale;
    st.kabbale = {
      phases: entrees(estObjet(k) ? k.phases : undefined, (x) => (x === true ? true : undefined)),
    };
  }
  return st;
}

const enregistrement = magasinRecord(CLE_RECORD, normaliser, recordParDefaut);

/** The stored record; the default one when it is absent or unreadable. */
export const lireRecord = (): RecordVorn => enregistrement.lire();

/**
 * Writes the record whole (a refused write keeps the in-memory record, and the shell says so once),
 * then asks the host to republish the day programme.
 */
export function ecrireRecord(st: RecordVorn): void {
  enregistrement.ecrire(st);
  try {
    const publier = globalThis.window?.velarinPublierProgramme;
    if (typeof publier === 'function') publier();
  } catch (erreur) {
    journal('velarinPublierProgramme', erreur);
    // the hook's failures are not ours to report
  }
}
