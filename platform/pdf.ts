// The PDF renderer (PDF.js). It is large, so it is loaded only when a book is first opened: the library
// and its worker come through dynamic imports and are never part of the first load. Loading once is
// shared by concurrent callers; a failed load is tried again at the next call. Failures reject the
// promises (the reader has one failure line); nothing throws synchronously.
import { journal } from '../commun/journal.ts';

export interface PagePdf {
  /** Size at scale 1, in CSS pixels. */
  largeur: number;
  hauteur: number;
  /** Draws the page into `canvas` at `echelle`; the canvas takes the drawing's size in device pixels. */
  dessiner(canvas: HTMLCanvasElement, echelle: number): Promise<void>;
  /** Stops a drawing under way and releases the page's resources. */
  liberer(): void;
}

export interface DocumentPdf {
  nombrePages: number;
  /** Page `n`, counted from 1. */
  page(n: number): Promise<PagePdf>;
  detruire(): void;
}

export interface MoteurPdf {
  ouvrir(adresse: string): Promise<DocumentPdf>;
}

type PdfJs = typeof import('pdfjs-dist');

async function bibliotheque(): Promise<PdfJs> {
  const [pdfjs, travailleur] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = travailleur.default;
  return pdfjs;
}

function moteur(pdfjs: PdfJs): MoteurPdf {
  // One worker for every book: starting one costs about a third of a second, each opening would pay it.
  let travailleur: InstanceType<PdfJs['PDFWorker']> | null = null;
  return {
    async ouvrir(adresse) {
      const url = new URL(adresse, globalThis.location?.href).href;
      if (!travailleur || travailleur.destroyed) travailleur = new pdfjs.PDFWorker();
      // No eval (the page's policy forbids it), no logging below errors.
      const tache = pdfjs.getDocument({
        url,
        worker: travailleur,
        isEvalSupported: false,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      const doc = await tache.promise;
      return {
        nombrePages: doc.numPages,
        async page(n) {
          const p = await doc.getPage(n);
          const base = p.getViewport({ scale: 1 });
          let rendu: { cancel(): void } | null = null;
          return {
            largeur: base.width,
            hauteur: base.height,
            async dessiner(canvas, echelle) {
              const vue = p.getViewport({ scale: echelle });
              canvas.width = Math.max(1, Math.floor(vue.width));
              canvas.height = Math.max(1, Math.floor(vue.height));
              const ctx = canvas.getContext('2d');
              if (!ctx) throw new Error('canvas 2d indisponible');
              const t = p.render({ canvas, canvasContext: ctx, viewport: vue });
              rendu = t;
              try {
                await t.promise;
              } finally {
                rendu = null;
              }
            },
            liberer() {
              try {
                rendu?.cancel();
                p.cleanup();
              } catch (erreur) {
                journal('libération d’une page PDF', erreur);
                // already released
              }
            },
          };
        },
        detruire() {
          try {
            void tache.destroy().catch((erreur: unknown) => journal('fermeture du document PDF', erreur));
          } catch (erreur) {
            journal('fermeture du document PDF', erreur);
            // already destroyed
          }
        },
      };
    },
  };
}

let chargement: Promise<MoteurPdf> | null = null;

function navigateur(): Promise<MoteurPdf> {
  if (!chargement) {
    chargement = bibliotheque()
      .then(moteur)
      .catch((e: unknown) => {
        chargement = null;
        throw e;
      });
  }
  return chargement;
}

let actuel: () => Promise<MoteurPdf> = navigateur;

/** The renderer, loaded on first need. */
export function chargerMoteurPdf(): Promise<MoteurPdf> {
  try {
    return actuel();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Tests swap the renderer (see `moteurPdfFaux`). */
export function utiliserMoteurPdf(m: () => Promise<MoteurPdf>): void {
  actuel = m;
}

export function moteurPdfNavigateur(): () => Promise<MoteurPdf> {
  return navigateur;
}

/**
 * Books by address with their page counts; pages are 600 × 800 at scale 1 and drawing records
 * (page, scale). An unknown address, or one listed in `casses`, fails to open.
 */
export function moteurPdfFaux(
  livres: Record<string, number>,
  casses: string[] = [],
): MoteurPdf & { dessins: Array<{ adresse: string; page: number; echelle: number }>; ouverts: number } {
  const m = {
    dessins: [] as Array<{ adresse: string; page: number; echelle: number }>,
    ouverts: 0,
    async ouvrir(adresse: string): Promise<DocumentPdf> {
      const pages = livres[adresse];
      if (pages === undefined || casses.includes(adresse)) throw new Error(`PDF illisible : ${adresse}`);
      m.ouverts += 1;
      let detruit = false;
      return {
        nombrePages: pages,
        async page(n) {
          if (detruit || n < 1 || n > pages) throw new Error(`page ${n} absente`);
          return {
            largeur: 600,
            hauteur: 800,
            async dessiner(canvas, echelle) {
              canvas.width = Math.floor(600 * echelle);
              canvas.height = Math.floor(800 * echelle);
              m.dessins.push({ adresse, page: n, echelle });
            },
            liberer: () => undefined,
          };
        },
        detruire() {
          detruit = true;
          m.ouverts -= 1;
        },
      };
    },
  };
  return m;
}
