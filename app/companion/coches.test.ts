/*
 * Exercises the daily ticks and the streak against the shared state, a memory store and a fake
 * clock, all renewed before each test. A test sets the instant, ticks an exercise, then compares
 * the state with the JSON written to the store. The last group runs under a distant device time
 * zone to show that the day key follows Paris.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decalerCle } from '../../commun/jours.ts';
import { dansLeFuseau } from '../../essais/fuseaux.ts';
import { magasin, magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { cocherExo, marquerActif, serieDuJour } from './coches.ts';

/**
 * Taken at load, before any test swaps the store, so that `afterEach` can put it back.
 */
const original = magasin();
let memoire = magasinMemoire();
const stocke = (cle: string): unknown => JSON.parse(memoire.contenu.get(cle) ?? 'null');

/** Noon in Paris on day `cle`. */
const midi = (cle: string): number => Date.parse(`${cle}T12:00:00+01:00`);

beforeEach(() => {
  // Fields are overwritten in place because `coches.ts` holds this same object; a new one would go
  // unseen there.
  Object.assign(etat, creerEtat());
  memoire = magasinMemoire();
  utiliserMagasin(memoire);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  utiliserMagasin(original);
});

describe('coches du jour', () => {
  it('après des coches sur 61 jours, seuls les 60 derniers jours de coches restent ; chaque jour actif reste', () => {
    const jours = Array.from({ length: 61 }, (_, i) => decalerCle('2026-01-01', i));
    for (const jour of jours) {
      vi.setSystemTime(midi(jour));
      cocherExo('seance');
    }
    const gardes = Object.keys(etat.exos).sort();
    // Day 61 is 2026-03-02, so only the ticks of 2026-01-01 drop out, while the active days keep
    // all 61.
    expect(gardes).toEqual(jours.slice(1));
    expect(stocke(CLES.exos)).toEqual(etat.exos);
    expect(Object.keys(etat.prog.actifs).sort()).toEqual(jours);
    expect(stocke(CLES.prog)).toMatchObject({ actifs: Object.fromEntries(jours.map((j) => [j, 1])) });
  });

  it('un second exercice le même jour rejoint le premier', () => {
    vi.setSystemTime(midi('2026-11-16'));
    cocherExo('seance');
    cocherExo('note');
    expect(etat.exos).toEqual({ '2026-11-16': { seance: 1, note: 1 } });
  });

  it('une note enregistrée aujourd’hui fait entrer aujourd’hui dans la série', () => {
    vi.setSystemTime(midi('2026-11-16'));
    etat.prog.actifs = { '2026-11-15': 1, '2026-11-14': 1 };
    // Today is still empty, so the count ends yesterday: the 15th and 14th make 2, and today's
    // tick then makes 3.
    expect(serieDuJour()).toBe(2);
    cocherExo('note');
    expect(serieDuJour()).toBe(3);
  });

  it('un stockage plein garde le jour en mémoire', () => {
    utiliserMagasin(magasinMemoire({}, true));
    vi.setSystemTime(midi('2026-11-16'));
    marquerActif();
    cocherExo('seance');
    // The state is checked rather than the store: it has to change even when the write fails.
    expect(etat.prog.actifs).toEqual({ '2026-11-16': 1 });
    expect(etat.exos).toEqual({ '2026-11-16': { seance: 1 } });
  });

  it('les autres champs de l’enregistrement de progression sont réécrits tels quels', () => {
    vi.setSystemTime(midi('2026-11-16'));
    Object.assign(etat.prog, { formation: 'kabbale', debloque: true, ancien: { x: 1 } });
    marquerActif();
    expect(stocke(CLES.prog)).toEqual({
      formation: 'kabbale',
      faits: {},
      actifs: { '2026-11-16': 1 },
      debloque: true,
      ancien: { x: 1 },
    });
  });
});

describe('le jour est celui de Paris, quelle que soit la zone de l’appareil', () => {
  dansLeFuseau('Pacific/Kiritimati');

  it('23:30 à Paris, déjà le lendemain sur l’appareil', () => {
    // 22:30 UTC is 23:30 on the 16th in Paris but 12:30 on the 17th in Kiritimati (UTC+14), so a
    // key built from device time would read 2026-11-17.
    vi.setSystemTime(Date.parse('2026-11-16T22:30:00Z'));
    cocherExo('seance');
    expect(Object.keys(etat.exos)).toEqual(['2026-11-16']);
    expect(serieDuJour()).toBe(1);
  });
});
