// Choosing a file of the device, and downloads: a document made by the application (the progress backup)
// or one of the packaged files (a PDF book). Nothing here throws.
import { journal } from '../commun/journal.ts';

export interface Fichiers {
  /** The chosen file's text, or null when nothing was chosen or it could not be read. */
  choisir(accepte: string): Promise<string | null>;
  /** Starts the download of a generated document; false when it could not be started. */
  telechargerDocument(nom: string, contenu: string | Blob, type: string): boolean;
  /** Starts the download of a packaged file under another name; false when it could not be started. */
  telechargerChemin(chemin: string, nom: string): boolean;
}

/** A backup file. */
export const ACCEPTE_JSON = 'application/json,.json';

function lien(href: string, nom: string): boolean {
  const a = document.createElement('a');
  a.href = href;
  a.download = nom;
  a.rel = 'noopener';
  a.hidden = true;
  document.body.append(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
  return true;
}

const navigateur: Fichiers = {
  choisir(accepte) {
    return new Promise<string | null>((resoudre) => {
      try {
        const entree = document.createElement('input');
        entree.type = 'file';
        entree.accept = accepte;
        entree.hidden = true;
        let fini = false;
        const finir = (texte: string | null) => {
          if (fini) return;
          fini = true;
          entree.remove();
          resoudre(texte);
        };
        entree.addEventListener('change', () => {
          const f = entree.files?.[0];
          if (!f) {
            finir(null);
            return;
          }
          f.text().then(finir, (erreur: unknown) => {
            journal('lecture du fichier choisi', erreur);
            finir(null);
          });
        });
        entree.addEventListener('cancel', () => finir(null));
        document.body.append(entree);
        entree.click();
      } catch (erreur) {
        journal('choix d’un fichier', erreur);
        resoudre(null);
      }
    });
  },
  telechargerDocument(nom, contenu, type) {
    try {
      const blob = typeof contenu === 'string' ? new Blob([contenu], { type }) : contenu;
      const url = URL.createObjectURL(blob);
      lien(url, nom);
      // The download has taken the object by then; revoking at once can cut it short on some engines.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return true;
    } catch (erreur) {
      journal('téléchargement', erreur);
      return false;
    }
  },
  telechargerChemin(chemin, nom) {
    try {
      return lien(new URL(chemin, document.baseURI).href, nom);
    } catch (erreur) {
      journal('téléchargement d’un fichier livré', erreur);
      return false;
    }
  },
};

let actuel: Fichiers = navigateur;

export function fichiers(): Fichiers {
  return actuel;
}

/** Tests swap the device (see `fichiersFaux`). */
export function utiliserFichiers(f: Fichiers): void {
  actuel = f;
}

export function fichiersNavigateur(): Fichiers {
  return navigateur;
}

export interface Telechargement {
  nom: string;
  contenu?: string | Blob;
  type?: string;
  chemin?: string;
}

/** The next `choisir` answers `choix` (null: nothing chosen); downloads are recorded; `refuser` makes them fail. */
export function fichiersFaux(o: { choix?: string | null; refuser?: boolean } = {}): Fichiers & {
  choix: string | null;
  telechargements: Telechargement[];
} {
  const f = {
    choix: o.choix ?? null,
    telechargements: [] as Telechargement[],
    choisir: async () => f.choix,
    telechargerDocument(nom: string, contenu: string | Blob, type: string) {
      if (o.refuser) return false;
      f.telechargements.push({ nom, contenu, type });
      return true;
    },
    telechargerChemin(chemin: string, nom: string) {
      if (o.refuser) return false;
      f.telechargements.push({ nom, chemin });
      return true;
    },
  };
  return f;
}
