// The progress backup file: the document written by the export, and the whole check of a chosen file
// before the restore writes anything. A file is untrusted: it is parsed without its "__proto__" keys,
// every field must have its type, and only the known fields are copied, into fresh values; the
// formation records, through their modules' own readers.

import { couper } from '../../commun/couper.ts';
import { estObjet } from '../../commun/formes.ts';
import { journal } from '../../commun/journal.ts';

import type { Favori, NoteVideo } from '../base/etat.ts';
import { kabbaleNormaliserRecord, vornNormaliserRecord } from '../base/modules.ts';
import { lireFavori } from '../channel/favoris.ts';
import { lireNote } from '../channel/notes.ts';
import { lireNoteJour } from './notes-jour.ts';
import { PRENOM_MAX } from './prenom.ts';

/** The value written as `app`; "Velarin" is what earlier versions wrote. */
export const APP_SAUVEGARDE = 'Corvanel';
const APPS_ACCEPTEES: readonly unknown[] = [APP_SAUVEGARDE, 'Velarin'];

/** Far above any real backup (a few hundred KB); a larger file is refused before it is parsed. */
export const TAILLE_MAX = 8 * 1024 * 1024;

export const nomFichierSauvegarde = (dateLocale: string): string => `corvanel-progression-${dateLocale}.json`;

type Objet = Record<string, unknown>;

/** A module record as stored: absent, unreadable, or its parsed value. */
function lireEnregistrement(texte: string | null): { absent: true } | { lisible: boolean; valeur: unknown } {
  if (texte === null) return { absent: true };
  try {
    return { lisible: true, valeur: JSON.parse(texte) };
  } catch (erreur) {
    journal('enregistrement illisible', erreur);
    return { lisible: false, valeur: undefined };
  }
}

export interface SourcesSauvegarde {
  /** ISO 8601 in UTC with milliseconds. */
  date: string;
  prenom: string;
  depart: string;
  /** The stored texts of the two module records, null when absent. */
  vorn: string | null;
  kabbale: string | null;
  notes: NoteVideo[];
  notesJour: Record<string, string>;
  favoris: Favori[];
}

/**
 * The backup document, fields in the file's order. A module record that is not an object could not be
 * restored: `vorn` is then null and `kabbale` left out, like an unreadable one.
 */
export function documentSauvegarde(s: SourcesSauvegarde): Objet {
  const vorn = lireEnregistrement(s.vorn);
  const doc: Objet = {
    v: 1,
    app: APP_SAUVEGARDE,
    date: s.date,
    prenom: s.prenom,
    depart: s.depart,
    vorn: 'valeur' in vorn && estObjet(vorn.valeur) ? vorn.valeur : null,
    notes: s.notes,
    notesJour: s.notesJour,
    favoris: s.favoris,
  };
  const kabbale = lireEnregistrement(s.kabbale);
  if ('absent' in kabbale) doc.kabbale = null;
  else if (kabbale.valeur === null || estObjet(kabbale.valeur)) doc.kabbale = kabbale.valeur;
  return doc;
}

/** What a checked file restores; a field absent here is left as it is on the device. */
export interface Restauration {
  prenom?: string;
  depart?: string;
  vorn?: Objet;
  kabbale?: Objet;
  notes?: NoteVideo[];
  notesJour?: Record<string, string>;
  favoris?: Favori[];
}

class Refus extends Error {}

const sansProto = (cle: string, v: unknown): unknown => (cle === '__proto__' ? undefined : v);

/**
 * An absent field is skipped, and so is a null one when `nulPermis` (the single values; the lists are
 * always written, even empty); any other value must be of its type.
 */
function champ<T>(
  doc: Objet,
  cle: string,
  lire: (v: unknown) => T | undefined,
  nulPermis = false,
): T | undefined {
  const v = doc[cle];
  if (v === undefined || (v === null && nulPermis)) return undefined;
  const r = lire(v);
  if (r === undefined) throw new Refus(cle);
  return r;
}

/**
 * Every entry of a list as its reader reads it, or undefined when one cannot be read: restoring what
 * the reader would drop would replace the device's good copy with a damaged one.
 */
function toutes<T>(v: unknown, lire: (e: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const lues: T[] = [];
  for (const e of v) {
    const lue = lire(e);
    if (lue === null) return undefined;
    lues.push(lue);
  }
  return lues;
}

/** The day notes, each under a date; an empty note is no note. Undefined when one cannot be read. */
function joursLisibles(v: unknown): Record<string, string> | undefined {
  if (!estObjet(v)) return undefined;
  const notes: Record<string, string> = {};
  for (const [jour, t] of Object.entries(v)) {
    const note = lireNoteJour(jour, t);
    if (note === null) return undefined;
    if (note) notes[jour] = note;
  }
  return notes;
}

/** Any value, as text: a first name or a start date written as a number (say) is kept, not refused. */
function enTexte(v: unknown): string {
  try {
    return String(v);
  } catch (erreur) {
    journal('valeur sans texte', erreur);
    // an object whose own members hide the usual conversion
    return JSON.stringify(v) ?? '';
  }
}
const objetOu = (v: unknown): Objet | undefined => (estObjet(v) ? v : undefined);

/**
 * The restore a file's text asks for, or null when it is not a readable backup: not JSON, not an
 * object, another app, a list or module record of the wrong type, or a list with an entry that cannot
 * be read. Nothing is written here.
 */
export function verifierSauvegarde(texte: string): Restauration | null {
  if (texte.length > TAILLE_MAX) return null;
  try {
    const doc: unknown = JSON.parse(texte, sansProto);
    if (!estObjet(doc) || !APPS_ACCEPTEES.includes(doc.app)) return null;
    const r: Restauration = {};
    const prenom = champ(doc, 'prenom', enTexte, true);
    if (prenom !== undefined) r.prenom = couper(prenom, PRENOM_MAX);
    const depart = champ(doc, 'depart', enTexte, true);
    if (depart) r.depart = depart.slice(0, 10);
    const vorn = champ(doc, 'vorn', objetOu, true);
    const kabbale = champ(doc, 'kabbale', objetOu, true);
    const notes = champ(doc, 'notes', (v) => toutes(v, lireNote));
    if (notes) r.notes = notes;
    const notesJour = champ(doc, 'notesJour', joursLisibles);
    if (notesJour) r.notesJour = notesJour;
    const favoris = champ(doc, 'favoris', (v) => toutes(v, lireFavori));
    if (favoris) r.favoris = favoris;
    // the whole file passed: only now are the records read field by field, their damaged values
    // taking the module's defaults instead of refusing the file
    if (vorn) r.vorn = vornNormaliserRecord(vorn);
    if (kabbale) r.kabbale = kabbaleNormaliserRecord(kabbale);
    return r;
  } catch (erreur) {
    journal('fichier de sauvegarde illisible', erreur);
    // not JSON, too deep to read, or a field of the wrong type
    return null;
  }
}
