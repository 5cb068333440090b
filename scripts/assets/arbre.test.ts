/*
 * Measures the engraving's discs against what the degree tree lays over them, and against each
 * other. Each test gathers the names of overlapping shapes and expects an empty list, so a failure
 * says which ones collide.
 */
import { describe, expect, it } from 'vitest';
import { type Meta, metaVide } from '../../vorn-tv/cursus.ts';
import {
  MAH,
  MR,
  MRK,
  POS_K,
  type Point,
  positions,
  VR,
  VX,
  VY,
} from '../../vorn-tv/ecrans/arbre-geometrie.ts';
import { R_DISQUE, SEFIROT } from './arbre.ts';

/** Every way the ten hermetic degrees can be turned (each towards oneself or towards others). */
function toutesOrientations(): Meta[] {
  // Ten two-way choices make 2^10 = 1024 layouts; bit n − 1 holds degree n, so bits = 5 turns
  // degrees 1 and 3 to "don".
  return Array.from({ length: 1024 }, (_, bits) => {
    const m = metaVide();
    for (let n = 1; n <= 10; n++)
      m.degres[String(n)] = { orientation: bits & (1 << (n - 1)) ? 'don' : 'soi', video: '' };
    return m;
  });
}

interface Rond extends Point {
  r: number;
  nom: string;
}

const medaillons = (): Rond[] => {
  const vus = new Map<string, Rond>();
  for (const meta of toutesOrientations())
    positions(meta).forEach((p, i) => {
      // Keyed by position, so a spot shared by many layouts is checked once, under the last name
      // written there.
      vus.set(`${p.x},${p.y}`, { ...p, r: MR, nom: `degré ${i + 1}` });
    });
  return [
    ...vus.values(),
    ...POS_K.map((p, i) => ({ ...p, r: MRK, nom: `Kabbale ${i + 1}` })),
    { x: VX, y: VY, r: VR, nom: 'verrou' },
  ];
};

describe('gravure de l’arbre', () => {
  const disques = Object.entries(SEFIROT).map(([nom, s]) => ({ nom, x: s.x, y: s.y, r: R_DISQUE }));

  it('aucun médaillon, quelle que soit l’orientation des degrés, ne recouvre un disque', () => {
    const recouverts = disques.flatMap((d) =>
      medaillons()
        .filter((m) => Math.hypot(m.x - d.x, m.y - d.y) < m.r + d.r)
        .map((m) => `${d.nom} sous ${m.nom}`),
    );
    expect(recouverts).toEqual([]);
  });

  it('la plaque du Mahsom ne recouvre aucun disque', () => {
    const sous = disques.filter((d) => {
      // Clamping the centre to the plaque gives its nearest point; a centre inside it yields
      // distance 0 and counts as covered.
      const x = Math.max(MAH.x, Math.min(d.x, MAH.x + MAH.l));
      const y = Math.max(MAH.y, Math.min(d.y, MAH.y + MAH.h));
      return Math.hypot(d.x - x, d.y - y) < d.r;
    });
    expect(sous.map((d) => d.nom)).toEqual([]);
  });

  it('les disques ne se chevauchent pas entre eux', () => {
    // Slicing after i compares each pair once. The closest, Netsah and Yesod, are about 87 apart
    // for radii summing to 56.
    const paires = disques.flatMap((a, i) =>
      disques
        .slice(i + 1)
        .filter((b) => Math.hypot(a.x - b.x, a.y - b.y) < a.r + b.r)
        .map((b) => `${a.nom}/${b.nom}`),
    );
    expect(paires).toEqual([]);
  });
});
