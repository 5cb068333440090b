import { describe, expect, it } from 'vitest';
import { choisirPrecache, type Entree } from './precache.ts';

// A small build: the page loads the shell (which statically imports lit) and two modules; the shell
// imports the PDF renderer and the QR generator lazily, the training module its screens.
const FICHIERS: Record<string, string> = {
  'index.html': `<!doctype html><link rel="manifest" href="./manifest.webmanifest">
    <link rel="stylesheet" crossorigin href="./assets/index-c1.css">
    <script src="./wa-config.js"></script>
    <script type="module" crossorigin src="./assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/salutations-b2.js">
    <link rel="modulepreload" crossorigin href="./assets/vorn-tv-g7.js">`,
  'wa-config.js': 'window.VORN_CONFIG = {};',
  'assets/index-a1.js':
    'import{h as t}from"./lit-d4.js";const p=()=>import("./pdf-e5.js"),q=()=>import("./qrcode-k2.js");',
  'assets/qrcode-k2.js': '',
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

const entree = (url: string): Entree => ({
  url,
  revision: url.startsWith('assets/') ? null : `r-${url}`,
  size: 1,
});

const AUTRES = [
  'assets/ecrans-j1.css',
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
  if (t === undefined) throw new Error(`lu hors du build : ${c}`);
  return t;
};

describe('precache list', () => {
  const urls = choisirPrecache(TOUTES, lire).map((e) => e.url);

  it('holds the folder, the page, the manifest and the first load’s scripts and styles', () => {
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

  it('holds the data files, fonts, top-level images and the QR generator whatever the page loads', () => {
    for (const u of [
      'assets/qrcode-k2.js',
      'data/catalogue.json',
      'fonts/Inter-400-latin.woff2',
      'img/icon-192.png',
      'img/arbre-fond.webp',
    ])
      expect(urls).toContain(u);
  });

  it('holds the screens a module loads lazily, with what they import', () => {
    expect(urls).toContain('assets/ecrans-h8.js');
    expect(urls).toContain('assets/ecrans-commun-i9.js');
    expect(urls).toContain('assets/ecrans-j1.css');
  });

  it.each([
    ['the lazily loaded PDF renderer', 'assets/pdf-e5.js'],
    ['its worker', 'assets/pdf.worker-f6.js'],
    ['a day engraving', 'img/fonds/jour-01.webp'],
    ['a book', 'pdf/S01.pdf'],
  ])('leaves out %s', (_, u) => {
    expect(urls).not.toContain(u);
  });

  it('gives the folder the page’s revision, once each', () => {
    const liste = choisirPrecache(TOUTES, lire);
    expect(liste.find((e) => e.url === './')?.revision).toBe('r-index.html');
    expect(new Set(urls).size).toBe(urls.length);
  });

  it.each([
    ['the page', 'index.html'],
    ['a script of the first load', 'assets/lit-d4.js'],
    ['the manifest', 'manifest.webmanifest'],
  ])('fails the build when %s is missing from it', (_, u) => {
    expect(() =>
      choisirPrecache(
        TOUTES.filter((e) => e.url !== u),
        lire,
      ),
    ).toThrow(/précache/);
  });
});
