import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decalerCle } from '../../commun/jours.ts';
import { dansLeFuseau } from '../../essais/fuseaux.ts';
import { magasin, magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { cocherExo, marquerActif, serieDuJour } from './coches.ts';

const original = magasin();
let memoire = magasinMemoire();
const stocke = (cle: string): unknown => JSON.parse(memoire.contenu.get(cle) ?? 'null');

/** Noon in Paris on day `cle`. */
const midi = (cle: string): number => Date.parse(`${cle}T12:00:00+01:00`);

beforeEach(() => {
  Object.assign(etat, creerEtat());
  memoire = magasinMemoire();
  utiliserMagasin(memoire);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  utiliserMagasin(original);
});

describe('daily ticks', () => {
  it('after ticks on 61 days only the 60 latest days of ticks remain; every active day stays', () => {
    const jours = Array.from({ length: 61 }, (_, i) => decalerCle('2026-01-01', i));
    for (const jour of jours) {
      vi.setSystemTime(midi(jour));
      cocherExo('seance');
    }
    const gardes = Object.keys(etat.exos).sort();
    expect(gardes).toEqual(jours.slice(1));
    expect(stocke(CLES.exos)).toEqual(etat.exos);
    expect(Object.keys(etat.prog.actifs).sort()).toEqual(jours);
    expect(stocke(CLES.prog)).toMatchObject({ actifs: Object.fromEntries(jours.map((j) => [j, 1])) });
  });

  it('a second exercise the same day joins the first', () => {
    vi.setSystemTime(midi('2026-11-16'));
    cocherExo('seance');
    cocherExo('note');
    expect(etat.exos).toEqual({ '2026-11-16': { seance: 1, note: 1 } });
  });

  it('a note saved today brings today into the streak', () => {
    vi.setSystemTime(midi('2026-11-16'));
    etat.prog.actifs = { '2026-11-15': 1, '2026-11-14': 1 };
    expect(serieDuJour()).toBe(2);
    cocherExo('note');
    expect(serieDuJour()).toBe(3);
  });

  it('a full store keeps the day in memory', () => {
    utiliserMagasin(magasinMemoire({}, true));
    vi.setSystemTime(midi('2026-11-16'));
    marquerActif();
    cocherExo('seance');
    expect(etat.prog.actifs).toEqual({ '2026-11-16': 1 });
    expect(etat.exos).toEqual({ '2026-11-16': { seance: 1 } });
  });

  it('other fields of the progress record are written back unchanged', () => {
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

describe('the day is the Paris day, whatever the device’s zone', () => {
  dansLeFuseau('Pacific/Kiritimati');

  it('23:30 in Paris, already the next day on the device', () => {
    vi.setSystemTime(Date.parse('2026-11-16T22:30:00Z'));
    cocherExo('seance');
    expect(Object.keys(etat.exos)).toEqual(['2026-11-16']);
    expect(serieDuJour()).toBe(1);
  });
});
