// What the worker precaches, chosen at build time from the build's own output: the page and the folder,
// the manifest, the scripts and styles of the first load (hashed names, found from the built page and
// its static imports), the screens the formation modules import lazily and the shell's PDF shelf,
// profile sheet and practice page (they must open offline too), the QR generator, the transfer between
// devices, the data files, the fonts and the top-level images. The PDF reader and its renderer, the books and the day engravings are left to be
// cached on first use.
import { NOM_MANIFESTE } from './manifeste.ts';
import { premierChargement } from './premier-chargement.ts';

/** One file found in the build, as the build's file lister gives it. */
export interface Entree {
  url: string;
  revision: string | null;
  size: number;
}

/** Files the lister looks at; everything else in the build is never precached. */
export const MOTIFS = [
  'index.html',
  NOM_MANIFESTE,
  '*.js',
  'assets/**/*.{js,mjs,css}',
  'data/*.json',
  'fonts/*.woff2',
  'img/*.{png,webp,jpg,svg}',
];

/**
 * Chunks loaded on first use, yet kept (named by the build's chunk rule and by the lazy module they
 * start from): the QR generator and its drawing, so that the television pages show their codes offline
 * too; the transfer between devices with its code reader, which works without any network.
 */
const QR = /^assets\/(?:qrcode|qr-dessin|transfert|lecteur-qr)-[^/]+\.(?:js|css)$/;

/** Kept whatever the page loads: content the application reads by name. */
const FIXES = /^(?:data\/[^/]+\.json|fonts\/[^/]+\.woff2|img\/[^/]+\.(?:png|webp|jpg|svg))$/;

/** The chunks of the shell's and the modules' entries, and what they import lazily. */
const ENTREE = /^assets\/(?:index|salutations|lettres|kabbale|vorn-tv)-[^/]+\.js$/;
const IMPORT_DIFFERE = /\bimport\(\s*[`'"]\.\/([^`'"]+\.js)[`'"]\s*\)/g;
// The style sheets of lazy chunks, which the build names in the entry's list of what to preload.
const STYLE_DIFFERE = /[`'"]\.\/([^`'"/]+\.css)[`'"]/g;
/** The PDF reader, with its renderer: cached on first use. */
const LECTEUR_PDF = /^assets\/lecteur-pdf-[^/]+\.js$/;

/**
 * What loads after the first paint and must open offline too: the modules' screens, the shell's PDF
 * shelf and profile sheet; their scripts with their static imports, and their styles.
 */
function differes(
  js: readonly string[],
  gardes: readonly string[],
  lire: (chemin: string) => string,
): string[] {
  const entrees = js.filter((c) => ENTREE.test(c)).map(lire);
  const scripts = entrees
    .flatMap((src) => [...src.matchAll(IMPORT_DIFFERE)].map((m) => `assets/${m[1]}`))
    .filter((c) => !LECTEUR_PDF.test(c))
    .concat(gardes.filter((c) => c.endsWith('.js')));
  const styles = entrees.flatMap((src) => [...src.matchAll(STYLE_DIFFERE)].map((m) => `assets/${m[1]}`));
  return [
    ...premierChargement(scripts.map((c) => `<script src="./${c}"></script>`).join(''), lire).js,
    ...styles,
  ];
}

/**
 * The precache list: `entrees` narrowed to the application shell, plus the folder itself ("./", the
 * same document as index.html). `lire` reads a built file by its path in the build.
 * Throws when the page or a file of its first load is missing from the build.
 */
export function choisirPrecache(entrees: readonly Entree[], lire: (chemin: string) => string): Entree[] {
  const page = entrees.find((e) => e.url === 'index.html');
  if (!page) throw new Error('précache : index.html absent du build');
  const { js, css } = premierChargement(lire('index.html'), lire);
  const gardes = entrees.map((e) => e.url).filter((u) => QR.test(u));
  const premier = new Set([...js, ...differes(js, gardes, lire), ...css, 'index.html', NOM_MANIFESTE]);
  const presents = new Set(entrees.map((e) => e.url));
  const manquants = [...premier].filter((u) => !presents.has(u));
  if (manquants.length > 0) throw new Error(`précache : absents du build : ${manquants.join(', ')}`);
  const gardees = entrees.filter((e) => premier.has(e.url) || FIXES.test(e.url) || QR.test(e.url));
  return [{ url: './', revision: page.revision, size: 0 }, ...gardees];
}
