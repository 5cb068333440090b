/*
 * Describes a small build in memory and checks which of its files choisirPrecache keeps. FICHIERS
 * holds the texts that may be read and AUTRES the files known by address only; both become entries
 * in TOUTES, while `lire` serves the texts. A list computed once feeds the tests of what is kept
 * and left out. The last two blocks make their own calls, one of them with an entry removed.
 */
import { describe, expect, it } from 'vitest';
import { choisirPrecache, type Entree } from './precache.ts';

// A small build: the page loads the shell (which statically imports lit) and two modules; the shell
// imports the PDF reader (which imports its renderer), the QR generator and the PDF shelf lazily, the
// training module its screens.
const FICHIERS: Record<string, string> = {
  'index.html': `<!doctype html><link rel="manifest" href="./manifest.webmanifest">
    <link rel="stylesheet" crossorigin href="./assets/index-c1.css">
    <script src="./wa-config.js"></script>
    <script type="module" crossorigin src="./assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/salutations-b2.js">
    <link rel="modulepreload" crossorigin href="./assets/vorn-tv-g7.js">`,
  'wa-config.js': 'window.VORN_CONFIG = {};',
  'assets/index-a1.js':
    'import{h as t}from"./lit-d4.js";const d=["./etagere-m3.js","./bib-n4.css","./pratique-n4.css"];const l=()=>import("./lecteur-pdf-e4.js"),q=()=>import("./qrcode-k2.js"),b=()=>import("./etagere-m3.js"),r=()=>import("./pratique-m3.js");',
  'assets/pratique-m3.js': 'import{h}from"./lit-d4.js";',
  'assets/qrcode-k2.js': '',
  'assets/qr-dessin-k3.js': 'import"./qrcode-k2.js";',
  'assets/transfert-t1.js': 'import{r as e}from"./runtime-t4.js";const l=()=>import("./lecteur-qr-t2.js");',
  'assets/runtime-t4.js': '',
  'assets/transfert-t3.css': '',
  'assets/lecteur-qr-t2.js': '',
  'assets/lecteur-pdf-e4.js': 'import"./bib-p5.js";const p=()=>import("./pdf-e5.js");',
  'assets/etagere-m3.js': 'import{a as b}from"./bib-p5.js";',
  'assets/bib-p5.js': '',
  'assets/lit-d4.js': 'export const h=1;',
  'assets/salutations-b2.js': 'import"./lit-d4.js";',
  'assets/vorn-tv-g7.js':
    'import"./lit-d4.js";const d=["./ecrans-h8.js","./ecrans-j1.css"];const e=()=>import(`./ecrans-h8.js`);',
  'assets/ecrans-h8.js': 'import{h}from"./lit-d4.js";import"./ecrans-commun-i9.js";',
  'assets/ecrans-commun-i9.js': '',
  'assets/pdf-e5.js': 'import"./pdf.worker-f6.js";',
  'assets/pdf.worker-f6.js': '',
  'assets/index-c1.css': '',
};

/**
 * Files under assets/ carry a hash in their name, so they need no revision; the others get one
 * derived from their address, such as r-index.html, which a test below expects. The size is the
 * same for all, so it cannot explain a choice.
 */
const entree = (url: string): Entree => ({
  url,
  revision: url.startsWith('assets/') ? null : `r-${url}`,
  size: 1,
});

/**
 * These have no text in FICHIERS, so any attempt to read one throws: the choice must rest on their
 * address or on a mention in a script.
 */
const AUTRES = [
  'assets/pratique-n4.css',
  'assets/ecrans-j1.css',
  'assets/bib-n4.css',
  'manifest.webmanifest',
  'data/catalogue.json',
  'fonts/Inter-400-latin.woff2',
  'img/icon-192.png',
  'img/arbre-fond.webp',
  'img/fonds/jour-01.webp',
  'pdf/S01.pdf',
];
const TOUTES = [...Object.keys(FICHIERS), ...AUTRES].map(entree);
const lire = (c: string): string => {
  const t = FICHIERS[c];
  // Compares with undefined because several scripts here are empty texts, which are valid content.
  if (t === undefined) throw new Error(`lu hors du build : ${c}`);
  return t;
};

describe('liste du précache', () => {
  // Runs while the suite is being collected, so an exception here fails the whole suite and not
  // one test.
  const urls = choisirPrecache(TOUTES, lire).map((e) => e.url);

  // The './' entry is not in TOUTES, so the function has to add it. The page does not name
  // lit-d4.js either: it is reached through the static imports of the scripts the page loads.
  it('tient le dossier, la page, le manifeste et les scripts et styles du premier chargement', () => {
    for (const u of [
      './',
      'index.html',
      'manifest.webmanifest',
      'wa-config.js',
      'assets/index-a1.js',
      'assets/lit-d4.js',
      'assets/salutations-b2.js',
      'assets/vorn-tv-g7.js',
      'assets/index-c1.css',
    ])
      expect(urls).toContain(u);
  });

  // No script here imports qr-dessin-k3.js or transfert-t1.js, so following imports from the page
  // would miss them. runtime-t4.js and lecteur-qr-t2.js are reached only through transfert-t1.js,
  // one by a static import and the other by a lazy one.
  it('tient les fichiers de données, les polices, les images du premier niveau, le générateur de QR et le transfert entre appareils, quoi que charge la page', () => {
    for (const u of [
      'assets/qrcode-k2.js',
      'assets/qr-dessin-k3.js',
      'assets/transfert-t1.js',
      'assets/transfert-t3.css',
      'assets/lecteur-qr-t2.js',
      'assets/runtime-t4.js',
      'data/catalogue.json',
      'fonts/Inter-400-latin.woff2',
      'img/icon-192.png',
      'img/arbre-fond.webp',
    ])
      expect(urls).toContain(u);
  });

  // Lazy imports are followed too: vorn-tv-g7.js loads ecrans-h8.js, which imports
  // ecrans-commun-i9.js. The style sheets appear only in the scripts' address arrays. bib-p5.js
  // must stay because the shelf needs it, even though the PDF reader that shares it is left out.
  it.each([
    ['les écrans qu’un module charge à la demande', ['assets/ecrans-h8.js', 'assets/ecrans-j1.css']],
    ['ce que ces écrans importent', ['assets/ecrans-commun-i9.js']],
    ['l’étagère que le shell charge après la première page', ['assets/etagere-m3.js', 'assets/bib-n4.css']],
    ['ce que l’étagère partage avec le lecteur PDF', ['assets/bib-p5.js']],
    [
      'la page de pratique chargée à sa première ouverture, avec ses styles',
      ['assets/pratique-m3.js', 'assets/pratique-n4.css'],
    ],
  ])('tient %s', (_, liste) => {
    for (const u of liste) expect(urls).toContain(u);
  });

  // The shell loads the reader lazily, just as it does the shelf, so following every lazy import
  // would bring in the reader, its engine and its worker. The engraving sits one folder below
  // img/, unlike the pictures kept above.
  it.each([
    ['le lecteur PDF chargé à la demande', 'assets/lecteur-pdf-e4.js'],
    ['le moteur PDF qu’il charge', 'assets/pdf-e5.js'],
    ['son travailleur', 'assets/pdf.worker-f6.js'],
    ['une gravure du jour', 'img/fonds/jour-01.webp'],
    ['un livre', 'pdf/S01.pdf'],
  ])('laisse de côté %s', (_, u) => {
    expect(urls).not.toContain(u);
  });

  // The folder and index.html are two addresses of the same page, so they must change revision
  // together. Comparing sizes catches a duplicate, which is a real risk for lit-d4.js, imported by
  // several modules.
  it('donne au dossier la révision de la page, une fois chacun', () => {
    const liste = choisirPrecache(TOUTES, lire);
    expect(liste.find((e) => e.url === './')?.revision).toBe('r-index.html');
    expect(new Set(urls).size).toBe(urls.length);
  });

  // Only the entry is removed: the page and the script stay readable through `lire`, so the
  // missing entry itself must be noticed. The pattern also rules out the error thrown by `lire`,
  // whose message does not contain that word.
  it.each([
    ['la page', 'index.html'],
    ['un script du premier chargement', 'assets/lit-d4.js'],
    ['le manifeste', 'manifest.webmanifest'],
  ])('fait échouer le build quand %s y manque', (_, u) => {
    expect(() =>
      choisirPrecache(
        TOUTES.filter((e) => e.url !== u),
        lire,
      ),
    ).toThrow(/précache/);
  });
});
