// The stored records read into `etat` at start-up. Each record is read field by field: a value of
// the wrong type takes its default, so a damaged or hand-edited store can never break a screen.
import { entierPositif, estObjet, texte } from '../../commun/formes.ts';
import { estCleJour } from '../../commun/jours.ts';
import { CLES } from '../base/cles.ts';
import {
  type Etat,
  type Favori,
  type NoteVideo,
  type ProgressionEtapes,
  progParDefaut,
  type Rappels,
  type Reprise,
  rappelsParDefaut,
} from '../base/etat.ts';
import { lireJson } from '../base/stockage.ts';

const HEURE = /^([01]\d|2[0-3]):[0-5]\d$/;

const liste = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const objet = (v: unknown): Record<string, unknown> => (estObjet(v) ? v : {});

export function lireFavoris(v: unknown): Favori[] {
  return liste(v)
    .filter(estObjet)
    .filter((f) => typeof f.id === 'string')
    .map((f) => ({ id: f.id as string, titre: texte(f.titre), date: texte(f.date) }));
}

export function lireNotes(v: unknown): NoteVideo[] {
  return liste(v)
    .filter(estObjet)
    .filter((n) => typeof n.id === 'string')
    .map((n) => ({
      id: n.id as string,
      titre: texte(n.titre),
      t: entierPositif(n.t),
      texte: texte(n.texte),
      date: texte(n.date),
    }));
}

export function lireReprise(v: unknown): Reprise | null {
  if (!estObjet(v) || typeof v.id !== 'string') return null;
  return {
    id: v.id,
    titre: texte(v.titre),
    t: entierPositif(v.t),
    when: typeof v.when === 'number' && Number.isFinite(v.when) ? v.when : 0,
    seance: typeof v.seance === 'string' ? v.seance : null,
    index: entierPositif(v.index),
  };
}

/** Laid over the defaults: fields of another type take their default, unknown fields are carried. */
export function lireProg(v: unknown): ProgressionEtapes {
  const p = { ...progParDefaut(), ...objet(v) };
  const faits: Record<string, string> = {};
  for (const [cle, jour] of Object.entries(objet(p.faits))) if (estCleJour(jour)) faits[cle] = jour;
  const actifs: Record<string, number> = {};
  for (const jour of Object.keys(objet(p.actifs))) if (estCleJour(jour)) actifs[jour] = 1;
  return {
    ...p,
    formation: typeof p.formation === 'string' ? p.formation : null,
    faits,
    actifs,
    debloque: p.debloque === true,
  };
}

export function lireExos(v: unknown): Record<string, Record<string, number>> {
  const exos: Record<string, Record<string, number>> = {};
  for (const [jour, coches] of Object.entries(objet(v))) {
    if (!estCleJour(jour)) continue;
    const faits = Object.keys(objet(coches)).filter((id) => objet(coches)[id] === 1);
    if (faits.length > 0) exos[jour] = Object.fromEntries(faits.map((id) => [id, 1]));
  }
  return exos;
}

export function lireNotesJour(v: unknown): Record<string, string> {
  const notes: Record<string, string> = {};
  for (const [jour, t] of Object.entries(objet(v)))
    if (estCleJour(jour) && typeof t === 'string' && t) notes[jour] = t;
  return notes;
}

/** `fois` is 2 only when stored as exactly 2. */
export function lireRappels(v: unknown): Rappels {
  const d = rappelsParDefaut();
  const r = objet(v);
  return {
    fois: r.fois === 2 ? 2 : 1,
    matin: typeof r.matin === 'string' && HEURE.test(r.matin) ? r.matin : d.matin,
    soir: typeof r.soir === 'string' && HEURE.test(r.soir) ? r.soir : d.soir,
  };
}

/** The stored sound record: members of another type are ignored. */
export function initSonEtat(e: Etat, v: unknown = lireJson(CLES.son, null)): void {
  if (!estObjet(v)) return;
  if (typeof v.son === 'boolean') e.sonActif = v.son;
  if (typeof v.volume === 'number' && Number.isFinite(v.volume))
    e.volume = Math.round(Math.min(100, Math.max(0, v.volume)));
  if (v.geste === true) e.geste = true;
}

export function lireEnregistrements(e: Etat): void {
  e.favoris = lireFavoris(lireJson(CLES.favoris, []));
  e.notes = lireNotes(lireJson(CLES.notes, []));
  e.reprise = lireReprise(lireJson(CLES.reprise, null));
  e.prog = lireProg(lireJson(CLES.prog, {}));
  e.exos = lireExos(lireJson(CLES.exos, {}));
  e.notesJour = lireNotesJour(lireJson(CLES.notesJour, {}));
  e.rappels = lireRappels(lireJson(CLES.rappels, {}));
}
