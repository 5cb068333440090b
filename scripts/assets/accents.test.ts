/*
 * Exercises the accent repair twice: on hand-made square outlines, where every number can be
 * followed, then on the real Latin font files. The second half gets each file through
 * policeServie, decodes it to TrueType and keeps it in a map its tests share, so the woff2 module
 * must be initialised and that map filled before they run.
 */
import { join } from 'node:path';
import { woff2 } from 'fonteditor-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { POLICES, policeServie } from '../preparer-assets.ts';
import {
  accentDe,
  assise,
  type Contours,
  contoursDe,
  lettresPresentes,
  type Point,
  paires,
  reassis,
} from './accents.ts';

const RACINE = join(import.meta.dirname, '../..');

// A square letter 100 wide, its capital 140 high, and accents as the faulty files draw them.
const carre = (x0: number, y0: number, l: number, h: number): Point[] => [
  { x: x0, y: y0, sur: true },
  { x: x0 + l, y: y0, sur: true },
  { x: x0 + l, y: y0 + h, sur: true },
  { x: x0, y: y0 + h, sur: true },
];
const base: Contours = { contours: [carre(0, 0, 100, 50)] };
const capitale: Contours = { contours: [carre(0, 0, 100, 140)] };
/**
 * The accent goes last because accentDe takes as accent whatever follows the base's own contours.
 */
const avec = (c: Contours, accent: Point[]): Contours => ({ contours: [...c.contours, accent] });
// on the capital: 20 high, 10 above, its centre 5 right of the letter's
const accentCap = carre(45, 150, 20, 20);

describe('accent reposé sur sa lettre', () => {
  it('un accent deux fois plus haut que celui de la capitale prend la place de celui-ci, posé pareil', () => {
    // Accent 60 high against 20, over the limit of 30. The capital's accent spans x 45–65 and y
    // 150–170; seating it moves it by dx = 50 + 5 − 55 = 0 and dy = 50 + 10 − 150 = −90, so it
    // lands at y 60–80.
    const lettre = avec(base, carre(70, 70, 20, 60));
    const r = reassis(lettre, base, avec(capitale, accentCap), capitale);
    expect(r).not.toBeNull();
    const repare = { contours: r ?? [] };
    expect(assise(repare, base)).toEqual({ hauteur: 20, ecart: 10, centre: 5 });
    expect(repare.contours[0]).toEqual(base.contours[0]);
  });

  // Three ways to null: 28 does not exceed 20 × 1.5 = 30; no contour follows the base's; the first
  // contour is 140 high where the base's is 50.
  it.each([
    ['un accent à peine plus haut que celui de la capitale', avec(base, carre(70, 70, 20, 28))],
    ['une lettre sans accent', base],
    [
      'une lettre dont les premiers contours ne sont pas ceux de sa base',
      avec(capitale, carre(70, 70, 20, 60)),
    ],
  ])('%s reste telle quelle', (_nom, lettre) => {
    expect(reassis(lettre, base, avec(capitale, accentCap), capitale)).toBeNull();
  });

  it('une lettre se compare à sa propre capitale d’abord, puis aux autres de la même rangée', () => {
    const e = paires().find(([m]) => m === 'ê');
    expect(e?.[1]).toBe('e');
    expect(e?.[2][0]).toEqual(['Ê', 'E']);
    expect(e?.[2].map(([c]) => c)).toEqual(expect.arrayContaining(['Â', 'Î', 'Ô', 'Û']));
    // The base is the dotless "ı", since the dot of "i" would be a contour that "î" lacks.
    expect(paires().find(([m]) => m === 'î')?.[1]).toBe('ı');
  });
});

// The letters of French; "Ÿ" is in none of the Latin files of these packages (only in place names, it
// falls back to the system's serif).
const FRANCAIS = 'àâäçéèêëîïôöùûüÿœæÀÂÄÇÉÈÊËÎÏÔÖÙÛÜŒÆ';
const LATINES = POLICES.filter(([nom]) => nom.includes('-latin'));

describe('polices servies', () => {
  const ttf = new Map<string, Uint8Array>();
  beforeAll(async () => {
    await woff2.init();
    for (const [nom, source] of LATINES)
      ttf.set(nom, woff2.decode(Buffer.from(await policeServie(RACINE, source))));
  });

  // Cases are listed from LATINES, not from the map, which is still empty when tests are
  // collected.
  it.each(LATINES.map(([nom]) => nom))('%s a chaque lettre accentuée du français', (nom) => {
    expect(lettresPresentes(ttf.get(nom) ?? new Uint8Array(), FRANCAIS).join('')).toBe(FRANCAIS);
  });

  it.each(LATINES.map(([nom]) => nom))(
    '%s : chaque accent d’une minuscule est de la taille de celui de sa capitale',
    (nom) => {
      const f = ttf.get(nom) ?? new Uint8Array();
      const contours = contoursDe(
        f,
        paires()
          .flatMap(([m, b, caps]) => [m, b, ...caps.flat()])
          .join(''),
      );
      const trop: string[] = [];
      for (const [m, b, caps] of paires()) {
        const [lettre, sa] = [contours.get(m), contours.get(b)];
        // Takes the first capital really drawn as base plus accent, the same choice
        // reassoirAccents makes.
        const cap = caps
          .map(([c, bc]) => [contours.get(c), contours.get(bc)] as const)
          .find(([c, bc]) => c && bc && accentDe(c, bc));
        // compound glyphs (letter plus mark components) are placed by the font's own components
        if (!lettre || !sa || !cap?.[0] || !cap[1]) continue;
        const ici = assise(lettre, sa);
        const la = assise(cap[0], cap[1]);
        // Same ratio as the repair: against a capital's accent of 100, 150 passes and 151 is
        // listed.
        if (ici && la && ici.hauteur > la.hauteur * 1.5)
          trop.push(`${m} (${ici.hauteur} contre ${la.hauteur})`);
      }
      expect(trop).toEqual([]);
    },
  );
});
