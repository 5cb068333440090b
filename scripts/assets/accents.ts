// The Latin files of Cormorant Garamond draw the acute, grave and circumflex of the lowercase letters as
// spikes twice the height of the capitals' ones, rising to the ascenders: over "ı" the circumflex of
// "Entraînement" floats, and the acute of "Degré" leans away from its "e". Those glyphs are simple
// outlines (the letter's contours, then the accent's): a lowercase accent much taller than its capital's
// is replaced by the capital's accent, set on the letter as it sits on the capital. Every other table
// of the file is kept as it is.
import { woff2 } from 'fonteditor-core';

export interface Point {
  x: number;
  y: number;
  sur: boolean;
}

/** A simple glyph's outline; compound glyphs place their marks by components and are left alone. */
export interface Contours {
  contours: Point[][];
}

/** The accents above that French puts on lowercase letters, with the capital that carries each. */
const ACCENTS: readonly (readonly [string, string])[] = [
  ['àèù', 'ÀÈÙ'],
  ['é', 'É'],
  ['âêîôû', 'ÂÊÎÔÛ'],
  ['äëïöü', 'ÄËÏÖÜ'],
];

/**
 * Letter → its base letter, then the capitals carrying the same accent with their bases: the letter's
 * own capital first, the others of its row should that one not be drawn as letter plus accent.
 */
export function paires(): [string, string, [string, string][]][] {
  const base = (l: string) => l.normalize('NFD')[0] ?? '';
  return ACCENTS.flatMap(([minuscules, capitales]) => {
    const caps = [...capitales];
    return [...minuscules].map((m, i): [string, string, [string, string][]] => {
      const ordre = [caps[i] ?? '', ...caps.filter((_, k) => k !== i)];
      return [m, base(m) === 'i' ? 'ı' : base(m), ordre.map((c) => [c, base(c)])];
    });
  });
}

interface Boite {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export function boite(points: readonly Point[]): Boite {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { xMin: Math.min(...xs), xMax: Math.max(...xs), yMin: Math.min(...ys), yMax: Math.max(...ys) };
}

/** The accent of `lettre` over `base`: the contours that follow the base's own, or null. */
export function accentDe(lettre: Contours, base: Contours): Point[][] | null {
  const n = base.contours.length;
  if (lettre.contours.length <= n) return null;
  const memes = base.contours.every((c, i) => JSON.stringify(c) === JSON.stringify(lettre.contours[i]));
  return memes ? lettre.contours.slice(n) : null;
}

/** How an accent sits: its height, its gap above the letter, its centre from the letter's centre. */
export function assise(
  lettre: Contours,
  base: Contours,
): { hauteur: number; ecart: number; centre: number } | null {
  const accent = accentDe(lettre, base);
  if (!accent) return null;
  const a = boite(accent.flat());
  const b = boite(base.contours.flat());
  return {
    hauteur: a.yMax - a.yMin,
    ecart: a.yMin - b.yMax,
    centre: (a.xMin + a.xMax) / 2 - (b.xMin + b.xMax) / 2,
  };
}

/** A lowercase accent this much taller than its capital's is the fault described above. */
const TROP_HAUT = 1.5;

/**
 * The lowercase letter's contours with the capital's accent in place of its own, seated as on the
 * capital; null when the letter's accent is not too tall (or the outlines are not of that kind).
 */
export function reassis(
  lettre: Contours,
  base: Contours,
  capitale: Contours,
  baseCap: Contours,
): Point[][] | null {
  const ici = assise(lettre, base);
  const la = assise(capitale, baseCap);
  const accentCap = accentDe(capitale, baseCap);
  if (!ici || !la || !accentCap || ici.hauteur <= la.hauteur * TROP_HAUT) return null;
  const a = boite(accentCap.flat());
  const b = boite(base.contours.flat());
  const dx = Math.round((b.xMin + b.xMax) / 2 + la.centre - (a.xMin + a.xMax) / 2);
  const dy = Math.round(b.yMax + la.ecart - a.yMin);
  return [...base.contours, ...accentCap.map((c) => c.map((p) => ({ ...p, x: p.x + dx, y: p.y + dy })))];
}

// --- the font file ---------------------------------------------------------------------------------

interface Table {
  offset: number;
  longueur: number;
}

function tables(f: DataView): Map<string, Table> {
  const t = new Map<string, Table>();
  const n = f.getUint16(4);
  for (let i = 0; i < n; i++) {
    const e = 12 + i * 16;
    const tag = String.fromCharCode(f.getUint8(e), f.getUint8(e + 1), f.getUint8(e + 2), f.getUint8(e + 3));
    t.set(tag, { offset: f.getUint32(e + 8), longueur: f.getUint32(e + 12) });
  }
  return t;
}

/** Code point → glyph, from the Windows Unicode table (format 4). */
function cmap(f: DataView, t: Table): Map<number, number> {
  const m = new Map<number, number>();
  const n = f.getUint16(t.offset + 2);
  for (let i = 0; i < n; i++) {
    const e = t.offset + 4 + i * 8;
    if (f.getUint16(e) !== 3 || f.getUint16(e + 2) !== 1) continue;
    const s = t.offset + f.getUint32(e + 4);
    if (f.getUint16(s) !== 4) continue;
    const segs = f.getUint16(s + 6) / 2;
    const fins = s + 14;
    const debuts = fins + segs * 2 + 2;
    const deltas = debuts + segs * 2;
    const decalages = deltas + segs * 2;
    for (let k = 0; k < segs; k++) {
      const fin = f.getUint16(fins + k * 2);
      const debut = f.getUint16(debuts + k * 2);
      const delta = f.getInt16(deltas + k * 2);
      const dec = f.getUint16(decalages + k * 2);
      for (let c = debut; c <= fin && c !== 0xffff; c++) {
        const lu = dec === 0 ? c : f.getUint16(decalages + k * 2 + dec + (c - debut) * 2);
        // through the index array, an entry 0 is the missing glyph before any delta
        const g = dec !== 0 && lu === 0 ? 0 : (lu + delta) & 0xffff;
        if (g !== 0) m.set(c, g);
      }
    }
  }
  return m;
}

interface Glyphe extends Contours {
  instructions: Uint8Array;
  chevauche: boolean;
}

function lireGlyphe(f: DataView, debut: number, fin: number): Glyphe | null {
  if (fin <= debut || f.getInt16(debut) < 0) return null;
  const nc = f.getInt16(debut);
  let o = debut + 10;
  const finsContours: number[] = [];
  for (let i = 0; i < nc; i++, o += 2) finsContours.push(f.getUint16(o));
  const ni = f.getUint16(o);
  const instructions = new Uint8Array(f.buffer.slice(f.byteOffset + o + 2, f.byteOffset + o + 2 + ni));
  o += 2 + ni;
  const np = (finsContours.at(-1) ?? -1) + 1;
  const drapeaux: number[] = [];
  while (drapeaux.length < np) {
    const d = f.getUint8(o++);
    drapeaux.push(d);
    if (d & 8) for (let r = f.getUint8(o++); r > 0; r--) drapeaux.push(d);
  }
  const coords = (court: number, meme: number): number[] => {
    const v: number[] = [];
    let c = 0;
    for (const d of drapeaux) {
      if (d & court) c += (d & meme ? 1 : -1) * f.getUint8(o++);
      else if (!(d & meme)) {
        c += f.getInt16(o);
        o += 2;
      }
      v.push(c);
    }
    return v;
  };
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const contours: Point[][] = [];
  let p = 0;
  for (const fc of finsContours) {
    const c: Point[] = [];
    for (; p <= fc; p++) c.push({ x: xs[p] ?? 0, y: ys[p] ?? 0, sur: ((drapeaux[p] ?? 0) & 1) === 1 });
    contours.push(c);
  }
  return { contours, instructions, chevauche: ((drapeaux[0] ?? 0) & 0x40) !== 0 };
}

/** A simple glyph, every coordinate written in full. */
function ecrireGlyphe(g: Glyphe): Uint8Array {
  const points = g.contours.flat();
  const b = boite(points);
  const taille = 10 + g.contours.length * 2 + 2 + g.instructions.length + points.length * 5;
  const v = new DataView(new ArrayBuffer(taille + ((4 - (taille % 4)) % 4)));
  v.setInt16(0, g.contours.length);
  for (const [i, n] of [b.xMin, b.yMin, b.xMax, b.yMax].entries()) v.setInt16(2 + i * 2, n);
  let o = 10;
  let fin = -1;
  for (const c of g.contours) {
    fin += c.length;
    v.setUint16(o, fin);
    o += 2;
  }
  v.setUint16(o, g.instructions.length);
  new Uint8Array(v.buffer).set(g.instructions, o + 2);
  o += 2 + g.instructions.length;
  for (const [i, p] of points.entries())
    v.setUint8(o++, (p.sur ? 1 : 0) | (i === 0 && g.chevauche ? 0x40 : 0));
  for (const axe of ['x', 'y'] as const) {
    let avant = 0;
    for (const p of points) {
      v.setInt16(o, p[axe] - avant);
      avant = p[axe];
      o += 2;
    }
  }
  return new Uint8Array(v.buffer);
}

const somme = (o: Uint8Array): number => {
  const v = new DataView(o.buffer, o.byteOffset, o.byteLength);
  let s = 0;
  for (let i = 0; i < o.length; i += 4) s = (s + (i + 4 <= o.length ? v.getUint32(i) : 0)) >>> 0;
  if (o.length % 4) {
    const reste = new Uint8Array(4);
    reste.set(o.subarray(o.length - (o.length % 4)));
    s = (s + new DataView(reste.buffer).getUint32(0)) >>> 0;
  }
  return s;
};

/** A TrueType file from its tables, in tag order, with its checksums. */
function assembler(t: Map<string, Uint8Array>, version: number): Uint8Array {
  const tags = [...t.keys()].sort();
  const n = tags.length;
  const puissance = 2 ** Math.floor(Math.log2(n));
  let taille = 12 + n * 16;
  for (const tag of tags) taille += ((t.get(tag)?.length ?? 0) + 3) & ~3;
  const sortie = new Uint8Array(taille);
  const v = new DataView(sortie.buffer);
  v.setUint32(0, version);
  v.setUint16(4, n);
  v.setUint16(6, puissance * 16);
  v.setUint16(8, Math.log2(puissance));
  v.setUint16(10, n * 16 - puissance * 16);
  let o = 12 + n * 16;
  let tete = 0;
  tags.forEach((tag, i) => {
    const octets = t.get(tag) ?? new Uint8Array();
    const e = 12 + i * 16;
    for (let k = 0; k < 4; k++) v.setUint8(e + k, tag.charCodeAt(k));
    v.setUint32(e + 4, somme(octets));
    v.setUint32(e + 8, o);
    v.setUint32(e + 12, octets.length);
    sortie.set(octets, o);
    if (tag === 'head') tete = o;
    o += (octets.length + 3) & ~3;
  });
  v.setUint32(tete + 8, (0xb1b0afba - somme(sortie)) >>> 0);
  return sortie;
}

/** The letters of `lettres` that a TrueType file maps to a glyph. */
export function lettresPresentes(ttf: Uint8Array, lettres: string): string[] {
  const f = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const cm = tables(f).get('cmap');
  const codes = cm ? cmap(f, cm) : new Map<number, number>();
  return [...lettres].filter((l) => codes.has(l.codePointAt(0) ?? 0));
}

/** The contours of each simple glyph of a TrueType file that a letter of `lettres` names. */
export function contoursDe(ttf: Uint8Array, lettres: string): Map<string, Contours> {
  const f = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const t = tables(f);
  const [head, loca, glyf, cm] = ['head', 'loca', 'glyf', 'cmap'].map((n) => t.get(n));
  if (!head || !loca || !glyf || !cm) throw new Error('police TrueType incomplète');
  const longue = f.getInt16(head.offset + 50) === 1;
  const place = (g: number) =>
    longue ? f.getUint32(loca.offset + g * 4) : f.getUint16(loca.offset + g * 2) * 2;
  const codes = cmap(f, cm);
  const r = new Map<string, Contours>();
  for (const l of new Set(lettres)) {
    const g = codes.get(l.codePointAt(0) ?? 0);
    const lu = g === undefined ? null : lireGlyphe(f, glyf.offset + place(g), glyf.offset + place(g + 1));
    if (lu) r.set(l, lu);
  }
  return r;
}

/**
 * The font file with its too-tall lowercase accents replaced (see above), and the letters mended; the
 * file comes back as it was when none needed it.
 */
export async function reassoirAccents(
  fichier: Uint8Array,
): Promise<{ fichier: Uint8Array; reparees: string[] }> {
  if (!woff2.isInited()) await woff2.init();
  const ttf = woff2.decode(Buffer.from(fichier));
  const f = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const t = tables(f);
  const [head, loca, glyf, cm, maxp, hhea, hmtx] = [
    'head',
    'loca',
    'glyf',
    'cmap',
    'maxp',
    'hhea',
    'hmtx',
  ].map((n) => t.get(n));
  if (!head || !loca || !glyf || !cm || !maxp || !hhea || !hmtx) return { fichier, reparees: [] };
  const longue = f.getInt16(head.offset + 50) === 1;
  const nGlyphes = f.getUint16(maxp.offset + 4);
  const place = (g: number) =>
    longue ? f.getUint32(loca.offset + g * 4) : f.getUint16(loca.offset + g * 2) * 2;
  const codes = cmap(f, cm);
  const gid = (l: string) => codes.get(l.codePointAt(0) ?? 0);
  const glyphe = (g: number | undefined) =>
    g === undefined ? null : lireGlyphe(f, glyf.offset + place(g), glyf.offset + place(g + 1));

  const nouveaux = new Map<number, Glyphe>();
  const reparees: string[] = [];
  for (const [m, b, capitales] of paires()) {
    const [lettre, base] = [m, b].map((l) => glyphe(gid(l)));
    if (!lettre || !base) continue;
    let contours: Point[][] | null = null;
    for (const [c, bc] of capitales) {
      const [capitale, baseCap] = [c, bc].map((l) => glyphe(gid(l)));
      if (!capitale || !baseCap || !accentDe(capitale, baseCap)) continue;
      contours = reassis(lettre, base, capitale, baseCap);
      break;
    }
    if (!contours) continue;
    const points = contours.flat().length;
    // the glyph's own instructions name its points: with other points they would misplace them
    const instructions = points === lettre.contours.flat().length ? lettre.instructions : new Uint8Array();
    nouveaux.set(gid(m) as number, { contours, instructions, chevauche: lettre.chevauche });
    reparees.push(m);
  }
  if (reparees.length === 0) return { fichier, reparees };

  const octets = (x: Table) => ttf.slice(x.offset, x.offset + x.longueur);
  const morceaux: Uint8Array[] = [];
  const nouvelleLoca = new DataView(new ArrayBuffer((nGlyphes + 1) * 4));
  let o = 0;
  for (let g = 0; g < nGlyphes; g++) {
    nouvelleLoca.setUint32(g * 4, o);
    const neuf = nouveaux.get(g);
    const m = neuf ? ecrireGlyphe(neuf) : ttf.slice(glyf.offset + place(g), glyf.offset + place(g + 1));
    const aligne = new Uint8Array((m.length + 3) & ~3);
    aligne.set(m);
    morceaux.push(aligne);
    o += aligne.length;
  }
  nouvelleLoca.setUint32(nGlyphes * 4, o);
  const nouveauGlyf = new Uint8Array(o);
  let p = 0;
  for (const m of morceaux) {
    nouveauGlyf.set(m, p);
    p += m.length;
  }

  const tete = octets(head);
  const vt = new DataView(tete.buffer);
  vt.setInt16(50, 1);
  vt.setUint32(8, 0);
  const max = octets(maxp);
  const vm = new DataView(max.buffer);
  if (vm.getUint32(0) === 0x00010000)
    for (const g of nouveaux.values()) {
      vm.setUint16(6, Math.max(vm.getUint16(6), g.contours.flat().length));
      vm.setUint16(8, Math.max(vm.getUint16(8), g.contours.length));
    }
  // the left side bearing follows the outline's left edge
  const metriques = octets(hmtx);
  const vh = new DataView(metriques.buffer);
  const nLarges = f.getUint16(hhea.offset + 34);
  for (const [g, neuf] of nouveaux) {
    const x = boite(neuf.contours.flat()).xMin;
    vh.setInt16(g < nLarges ? g * 4 + 2 : nLarges * 4 + (g - nLarges) * 2, x);
  }

  const toutes = new Map<string, Uint8Array>();
  for (const [tag, x] of t) toutes.set(tag, octets(x));
  toutes.set('glyf', nouveauGlyf);
  toutes.set('loca', new Uint8Array(nouvelleLoca.buffer));
  toutes.set('head', tete);
  toutes.set('maxp', max);
  toutes.set('hmtx', metriques);
  return { fichier: woff2.encode(Buffer.from(assembler(toutes, f.getUint32(0)))), reparees };
}
