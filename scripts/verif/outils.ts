// Shared vocabulary of the data checker: each fault names the file, the JSON path and what is wrong.

export interface Faute {
  fichier: string;
  chemin: string;
  message: string;
}

export class Fautes {
  readonly liste: Faute[] = [];
  constructor(readonly fichier: string) {}
  ajouter(chemin: string, message: string): void {
    this.liste.push({ fichier: this.fichier, chemin, message });
  }
  /** For checks that span files: a fault reported against another data file. */
  ajouterDans(fichier: string, chemin: string, message: string): void {
    this.liste.push({ fichier, chemin, message });
  }
}

/** Every data document loaded, by file name ("kabbale.json"), for checks that cross files. */
export interface Contexte {
  docs: Record<string, unknown>;
  /** True when a packaged file will be there (e.g. "pdf/S01.pdf"): the maker's own, or a sample one. */
  existe: (chemin: string) => boolean;
}

export interface Verificateur {
  fichier: string;
  verifier: (doc: unknown, f: Fautes, ctx: Contexte) => void;
}

export const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const estEntier = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const estTexte = (v: unknown): v is string => typeof v === 'string';

export const RE_ID_VIDEO = /^[A-Za-z0-9_-]{11}$/;

/** JSON path helper: chemin('$.sousDegres', 3, 'id') → "$.sousDegres[3].id". */
export function chemin(base: string, ...parts: (string | number)[]): string {
  return parts.reduce<string>((acc, p) => (typeof p === 'number' ? `${acc}[${p}]` : `${acc}.${p}`), base);
}

/** Checks that `doc[cle]` is a list; reports and returns [] otherwise. */
export function liste(doc: Record<string, unknown>, cle: string, base: string, f: Fautes): unknown[] {
  const v = doc[cle];
  if (!Array.isArray(v)) {
    f.ajouter(chemin(base, cle), 'doit être une liste');
    return [];
  }
  return v;
}
