// Fills public/ (Vite's static folder, copied as-is to the root of the build): copies of the data files
// and of the deployment settings, the fonts, the pictures and the sample books the data names.
// Pictures and books are skipped when what made them has not changed (fingerprints in .cache/), so a
// run with nothing to do takes a moment; the rest is spread over several processes.
import { fork } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmdirSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reassoirAccents } from './assets/accents.ts';
import { livres, RE_CHEMIN_PDF } from './assets/chemins-pdf.ts';
import {
  aJour,
  ecrireRegistre,
  hacher,
  hacherFichiers,
  lireRegistre,
  type Registre,
} from './assets/empreintes.ts';
import type { Ouvrage, Reponse, Tache } from './assets/ouvrier.ts';
import { lireDossier } from './verifier-donnees.ts';

/**
 * Both folders are resolved from this module's own location, not from the working directory, so
 * the generators are found wherever the script is started.
 */
const ICI = fileURLToPath(new URL('.', import.meta.url));
const ASSETS = join(ICI, 'assets');

/** Font files of the app → their source in the @fontsource packages. */
export const POLICES: readonly (readonly [string, string])[] = [
  ['FrankRuhlLibre-hebreu.woff2', 'frank-ruhl-libre/files/frank-ruhl-libre-hebrew-500-normal.woff2'],
  ['Cinzel-600-latin.woff2', 'cinzel/files/cinzel-latin-600-normal.woff2'],
  [
    'Cormorant-Garamond-500-latin.woff2',
    'cormorant-garamond/files/cormorant-garamond-latin-500-normal.woff2',
  ],
  [
    'Cormorant-Garamond-600-latin.woff2',
    'cormorant-garamond/files/cormorant-garamond-latin-600-normal.woff2',
  ],
  ['Inter-400-latin.woff2', 'inter/files/inter-latin-400-normal.woff2'],
  ['Inter-500-latin.woff2', 'inter/files/inter-latin-500-normal.woff2'],
  ['Inter-600-latin.woff2', 'inter/files/inter-latin-600-normal.woff2'],
];

/** A path the data may name safely: inside pdf/, no empty, "." or ".." step. */
export const cheminSur = (p: string): boolean =>
  RE_CHEMIN_PDF.test(p) && !p.split('/').some((s) => s === '' || s === '.' || s === '..');

/**
 * One job makes one output file. `sortie` is its path relative to public/, with forward slashes,
 * and it also serves as the key in the registry, in the answers and in the set of supplied files.
 * `cle` is the fingerprint of what the file is made from.
 */
interface Travail {
  sortie: string;
  cle: string;
  /** Rough cost, to start the longest jobs first. */
  poids: number;
  /**
   * Set for books only; pictures leave it out and count as 0 in the page total.
   */
  pages?: number;
  tache: Ouvrage;
}

/**
 * What one run reports. The totals cover each expected picture and book, including those supplied
 * in contenu/, while `produites` and `produits` count the jobs launched in this run, even those
 * that ended in an error. `duree` is in seconds.
 */
export interface Bilan {
  donnees: number;
  polices: number;
  images: { total: number; produites: number };
  pdf: { total: number; produits: number; pages: number };
  erreurs: string[];
  duree: number;
}

/**
 * Walks the folder recursively and returns full paths, files only. A missing folder gives an empty
 * list, so a first run without public/img or a project without contenu/ needs no special case.
 */
function fichiersSous(dossier: string): string[] {
  if (!existsSync(dossier)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dossier, { withFileTypes: true })) {
    const p = join(dossier, e.name);
    if (e.isDirectory()) out.push(...fichiersSous(p));
    else out.push(p);
  }
  return out;
}

/** Removes the files under `dossier` that are not in `garder` (relative to `base`), then empty folders. */
function elaguer(base: string, dossier: string, garder: Set<string>): number {
  let n = 0;
  for (const f of fichiersSous(join(base, dossier))) {
    // The names in `garder` use forward slashes. Where the system separates with backslashes,
    // skipping this conversion would make nested files look unknown and delete them.
    const rel = relative(base, f).split(sep).join('/');
    if (!garder.has(rel)) {
      unlinkSync(f);
      n++;
    }
  }
  // Goes down before testing the folder itself, so a chain of nested folders that hold nothing
  // disappears in one pass. The starting folder stays even when it is empty.
  const vider = (d: string): void => {
    if (!existsSync(d)) return;
    for (const e of readdirSync(d, { withFileTypes: true })) if (e.isDirectory()) vider(join(d, e.name));
    if (d !== join(base, dossier) && readdirSync(d).length === 0) rmdirSync(d);
  };
  vider(join(base, dossier));
  return n;
}

/**
 * Takes only the files directly in data/, not its subfolders, then prunes copies whose source was
 * deleted or renamed. Without a data/ folder the list is empty, and the pruning empties
 * public/data too.
 */
function copierDonnees(racine: string, pub: string): number {
  const src = join(racine, 'data');
  const noms = existsSync(src) ? readdirSync(src).filter((n) => statSync(join(src, n)).isFile()) : [];
  mkdirSync(join(pub, 'data'), { recursive: true });
  for (const n of noms) copyFileSync(join(src, n), join(pub, 'data', n));
  elaguer(pub, 'data', new Set(noms.map((n) => `data/${n}`)));
  if (existsSync(join(racine, 'wa-config.js')))
    copyFileSync(join(racine, 'wa-config.js'), join(pub, 'wa-config.js'));
  return noms.length;
}

/** A packaged font as the app serves it: its lowercase accents mended where they need it. */
export const policeServie = async (racine: string, source: string): Promise<Uint8Array> => {
  const de = join(racine, 'node_modules/@fontsource', source);
  // This error is not collected like those of single books: it goes up through copierPolices and
  // stops the whole preparation.
  if (!existsSync(de)) throw new Error(`police introuvable : ${relative(racine, de)} (npm install ?)`);
  return (await reassoirAccents(readFileSync(de))).fichier;
};

async function copierPolices(racine: string, pub: string): Promise<void> {
  mkdirSync(join(pub, 'fonts'), { recursive: true });
  for (const [nom, source] of POLICES) {
    const fichier = await policeServie(racine, source);
    const vers = join(pub, 'fonts', nom);
    // The font is mended again at each run but written only when its bytes differ, so an unchanged
    // file is left untouched on disk.
    if (!(existsSync(vers) && readFileSync(vers).equals(fichier))) writeFileSync(vers, fichier);
  }
  elaguer(pub, 'fonts', new Set(POLICES.map(([n]) => `fonts/${n}`)));
}

/**
 * The version goes into the fingerprints, so upgrading the library that makes the files causes
 * them to be made again. A missing or unreadable package.json gives an empty text instead of
 * stopping the run.
 */
const versionPaquet = (racine: string, nom: string): string => {
  try {
    return (
      JSON.parse(readFileSync(join(racine, 'node_modules', nom, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
  } catch {
    return '';
  }
};

async function travauxImages(racine: string): Promise<Travail[]> {
  const { nomsImages } = await import('./assets/images.ts');
  // This one hash enters the fingerprint of each picture, so editing any of these modules remakes
  // them all. A new module that affects the drawing must be added here, or old pictures would pass
  // as current.
  const sources = hacherFichiers(
    ['svg.ts', 'logo.ts', 'gravures.ts', 'arbre.ts', 'images.ts']
      .map((f) => join(ASSETS, f))
      .concat(join(ICI, 'echantillon/hasard.ts')),
  );
  const version = versionPaquet(racine, 'sharp');
  return nomsImages().map((nom) => ({
    sortie: nom,
    cle: hacher('image', sources, version, nom),
    poids: nom.includes('/fonds/') || nom.endsWith('arbre-fond.webp') ? 500 : 150,
    tache: { genre: 'image', nom },
  }));
}

/** Page counts the letters' generator knows for its books (practice sheets, referenced pages). */
async function indicationsLettres(doc: unknown): Promise<Map<string, number>> {
  const out = new Map<string, number>();
  if (!doc || doc instanceof Error) return out;
  try {
    const m = (await import('./echantillon/lettres.ts')) as {
      pdfsLettres?: (d: unknown) => { chemin: string; pages: number }[];
    };
    // A module without this export gives no hints instead of failing, and counts of zero or less
    // are dropped.
    for (const { chemin, pages } of m.pdfsLettres?.(doc) ?? []) if (pages > 0) out.set(chemin, pages);
  } catch {
    // Data of another shape than the sample's: the paths named in the data are enough.
  }
  return out;
}

async function travauxPdf(racine: string, erreurs: string[]): Promise<Travail[]> {
  // lireDossier throws when the folder is missing, hence the test first. A file with unreadable
  // JSON arrives as an Error object, which indicationsLettres turns into an empty map.
  const docs = existsSync(join(racine, 'data')) ? lireDossier(racine) : {};
  const sources = hacherFichiers([join(ASSETS, 'pdf.ts')]);
  const version = versionPaquet(racine, 'pdf-lib');
  const out: Travail[] = [];
  for (const livre of livres(docs, await indicationsLettres(docs['lettres.json'])).values()) {
    // The path comes from the data and is later joined to public/ and written to, so it must be
    // checked before the job exists. A name such as pdf/../x.pdf is refused for its ".." step; the
    // other books go on.
    if (!cheminSur(livre.pdf)) {
      erreurs.push(`chemin de PDF refusé : ${livre.pdf}`);
      continue;
    }
    // The whole book description is hashed, so changing one book remakes that one alone, while
    // changing pdf.ts remakes them all. The weight shares a scale with the pictures: a 130-page
    // book weighs 150, like an ordinary picture.
    out.push({
      sortie: livre.pdf,
      cle: hacher('pdf', sources, version, JSON.stringify(livre)),
      poids: livre.pages + 20,
      pages: livre.pages,
      tache: { genre: 'pdf', livre },
    });
  }
  return out;
}

/** Runs the jobs, biggest first, in a few child processes (in this one when there are only a few). */
async function executer(pub: string, travaux: Travail[]): Promise<Map<string, Reponse>> {
  // Sorts a copy, since sort would reorder the caller's array. The id is the rank after sorting,
  // so task 0 is the heaviest.
  const taches: Tache[] = [...travaux]
    .sort((a, b) => b.poids - a.poids)
    .map((t, id): Tache => ({ ...t.tache, id, fichier: join(pub, t.sortie) }));
  const parId = new Map(taches.map((t) => [t.id, t]));
  const out = new Map<string, Reponse>();
  // Undoes the join above to get back the job's `sortie`, the key under which preparer looks up
  // the fingerprint.
  const sortieDe = (t: Tache): string => relative(pub, t.fichier).split(sep).join('/');
  // With so few jobs no child process is started; an empty list also ends here with an empty map.
  // Each failure becomes an answer with `erreur`, the same form the children send, so one bad job
  // does not stop the next.
  if (taches.length <= 3) {
    const { produire } = await import('./assets/ouvrier.ts');
    for (const t of taches) {
      try {
        out.set(sortieDe(t), { id: t.id, taille: await produire(t) });
      } catch (e) {
        out.set(sortieDe(t), { id: t.id, erreur: e instanceof Error ? e.message : String(e) });
      }
    }
    return out;
  }
  // Keeps one core for this process, with at least one child, at most eight, and never more than
  // there are jobs. For 40 jobs, 16 cores give 8 children, 4 cores give 3, and a single core gives
  // 1.
  const n = Math.min(taches.length, Math.max(1, Math.min(8, availableParallelism() - 1)));
  // Shared by all the children's handlers, which run one at a time on this thread, so no task is
  // handed out twice. Each child draws its next task when free instead of receiving a fixed share.
  let suivante = 0;
  await Promise.all(
    Array.from(
      { length: n },
      () =>
        new Promise<void>((fini, echec) => {
          const enfant = fork(join(ASSETS, 'ouvrier.ts'), [], {
            stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
          });
          // Past the end of the list there is no task left, and closing the channel lets the child
          // finish by itself.
          const donner = (): void => {
            const t = taches[suivante++];
            if (t) enfant.send(t);
            else enfant.disconnect();
          };
          // An answer both records the result and asks for the next task, so a child holds one
          // task at a time and must answer each exactly once.
          enfant.on('message', (r: Reponse) => {
            const t = parId.get(r.id);
            if (t) out.set(sortieDe(t), r);
            donner();
          });
          enfant.on('error', echec);
          // Success is the child's clean exit, not its last answer. A child killed by a signal has
          // a null code and counts as a failure, which rejects the whole batch.
          enfant.on('exit', (code) =>
            code === 0 ? fini() : echec(new Error(`ouvrier arrêté (code ${code})`)),
          );
          enfant.once('spawn', donner);
        }),
    ),
  );
  return out;
}

/**
 * Copies data and fonts, lists the jobs, sets aside those still current, then prunes, copies the
 * supplied files and runs the rest. Faults of single pictures or books are collected in `erreurs`;
 * a missing font or a stopped child rejects the promise.
 */
export async function preparer(racine: string): Promise<Bilan> {
  const debut = performance.now();
  const pub = join(racine, 'public');
  const fichierRegistre = join(racine, '.cache', 'preparer-assets.json');
  const erreurs: string[] = [];
  mkdirSync(pub, { recursive: true });
  const donnees = copierDonnees(racine, pub);
  await copierPolices(racine, pub);
  const images = await travauxImages(racine);
  const pdfs = await travauxPdf(racine, erreurs);
  const ancien = lireRegistre(fichierRegistre);
  // Starts empty and receives only entries carried over or just produced. Outputs no longer
  // expected, or replaced by a supplied file, thus drop out of the registry.
  const registre: Registre = {};
  const aFaire: Travail[] = [];
  const reels = fichiersSous(join(racine, 'contenu')).map((f) => relative(join(racine, 'contenu'), f));
  const fournis = new Set(reels.map((f) => f.split(sep).join('/')));
  for (const t of [...images, ...pdfs]) {
    // The maker's real file stands in for the sample one.
    if (fournis.has(t.sortie)) continue;
    if (aJour(ancien, pub, t.sortie, t.cle)) registre[t.sortie] = ancien[t.sortie] as Registre[string];
    else aFaire.push(t);
  }
  // Both calls get the whole set of supplied files; names outside the pruned folder simply match
  // nothing.
  elaguer(pub, 'img', new Set([...images.map((t) => t.sortie), ...fournis]));
  elaguer(pub, 'pdf', new Set([...pdfs.map((t) => t.sortie), ...fournis]));
  // Copied at each run without a fingerprint. As this comes after copierDonnees, a file placed at
  // contenu/data/x.json would replace the copy made from data/.
  for (const f of fournis) {
    mkdirSync(dirname(join(pub, f)), { recursive: true });
    copyFileSync(join(racine, 'contenu', f), join(pub, f));
  }
  const cles = new Map(aFaire.map((t) => [t.sortie, t.cle]));
  // The registry is written even when a child process fails, so the entries carried over are not
  // lost. Results of the failed batch are not recorded.
  try {
    for (const [sortie, r] of await executer(pub, aFaire)) {
      // A failed job gets no registry entry, so no fingerprint vouches for its output at the next
      // run.
      if (r.erreur !== undefined) erreurs.push(`${sortie} : ${r.erreur}`);
      else if (r.taille !== undefined) registre[sortie] = { cle: cles.get(sortie) ?? '', taille: r.taille };
    }
  } finally {
    ecrireRegistre(fichierRegistre, registre);
  }
  const faits = (l: Travail[]): number => l.filter((t) => cles.has(t.sortie)).length;
  return {
    donnees,
    polices: POLICES.length,
    images: { total: images.length, produites: faits(images) },
    pdf: {
      total: pdfs.length,
      produits: faits(pdfs),
      pages: pdfs.reduce((s, t) => s + (t.pages ?? 0), 0),
    },
    erreurs,
    duree: (performance.now() - debut) / 1000,
  };
}

// Runs only when the script is started directly, so other modules can import its exports without
// preparing anything. The root is the first argument, or else the parent of scripts/.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const racine = resolve(process.argv[2] ?? join(ICI, '..'));
  const b = await preparer(racine);
  for (const e of b.erreurs) console.error(`preparer-assets : ${e}`);
  console.log(
    `Assets prêts en ${b.duree.toFixed(1)} s : ${b.donnees} fichiers de données, ${b.polices} polices, ` +
      `${b.images.total} images (${b.images.produites} produites), ` +
      `${b.pdf.total} PDF / ${b.pdf.pages} pages (${b.pdf.produits} produits).`,
  );
  // Comes after the summary, so the counts are printed even when the run ends as a failure.
  if (b.erreurs.length > 0) process.exit(1);
}
