import { describe, expect, it } from 'vitest';
import { RE_ID_VIDEO } from '../verif/outils.ts';
import { genererChaine } from './chaine.ts';
import { genererProgramme } from './programme.ts';

describe('channel fallback', () => {
  const doc = genererChaine();

  it('holds 243 distinct videos, all of them played by a loop of several thousand entries', () => {
    expect(doc.table).toHaveLength(243);
    expect(new Set(doc.table.map(([id]) => id)).size).toBe(243);
    expect(doc.ordre.length).toBeGreaterThanOrEqual(3000);
    expect(doc.ordre.every((i) => Number.isInteger(i) && i >= 0 && i < doc.table.length)).toBe(true);
    expect(new Set(doc.ordre).size).toBe(243);
  });

  it('has well-formed ids and plausible durations', () => {
    for (const [id, duree, titre] of doc.table) {
      expect(id).toMatch(RE_ID_VIDEO);
      expect(Number.isInteger(duree) && duree >= 20 && duree <= 5 * 3600).toBe(true);
      expect(titre.trim()).not.toBe('');
    }
  });

  it('never plays the same video twice in a row, even across the end of the loop', () => {
    const o = doc.ordre;
    const doublons = o.filter((x, i) => x === o[(i + 1) % o.length]);
    expect(doublons).toEqual([]);
  });

  it('starts at a fixed instant', () => {
    expect(new Date(doc.depart).toISOString()).toBe('2026-11-16T00:00:00.000Z');
  });
});

describe('programme fallback', () => {
  it('ships without any course', () => {
    expect(genererProgramme().cours).toEqual([]);
  });
});
