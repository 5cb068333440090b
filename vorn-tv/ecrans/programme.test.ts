/*
 * Checks the plan of days built for the companion app: which days it holds, which module each day
 * shows, and how exercises and personal points become tasks with their ticks. Each test builds a
 * small cursus and a record, calls `programmeJours` with a fixed day and instant, and reads the
 * days by their date. The module of a day comes from its ticks when one names a module, else from
 * the record's current module.
 */
import { describe, expect, it } from 'vitest';
import { cursusMini, record } from '../../essais/vorn-tv.ts';
import { marquer } from '../coches.ts';
import { programmeJours } from './programme.ts';

const AUJ = '2026-03-10';
const HIER = '2026-03-09';
/**
 * Feeds the `maj` stamp alone; which day is today comes from AUJ.
 */
const MAINTENANT = Date.parse('2026-03-10T08:30:00Z');

describe('programmeJours', () => {
  // The range includes both ends: −3 to 6 makes 3 + 1 + 6 = 10 days, and the keys keep the order
  // in which the loop adds them.
  it('dix jours dans l’ordre, du troisième jour passé au sixième à venir, avec v, app et maj', () => {
    const p = programmeJours(cursusMini(), record({ mod: 'A1' }), AUJ, 3, 6, MAINTENANT);
    expect(Object.keys(p?.jours ?? {})).toEqual([
      '2026-03-07',
      '2026-03-08',
      '2026-03-09',
      AUJ,
      '2026-03-11',
      '2026-03-12',
      '2026-03-13',
      '2026-03-14',
      '2026-03-15',
      '2026-03-16',
    ]);
    expect(p).toMatchObject({ v: 1, app: 'Velarin', maj: '2026-03-10T08:30:00.000Z' });
    expect(p?.jours[HIER]).toMatchObject({ passe: true, aujourdhui: false });
    expect(p?.jours[AUJ]).toMatchObject({ passe: false, aujourdhui: true });
    expect(p?.jours['2026-03-11']).toMatchObject({ passe: false, aujourdhui: false });
  });

  it('un jour passé va au module de sa première coche, dans l’ordre des coches, même si un autre suit', () => {
    let st = record({ mod: 'A2' });
    // The part before the dash is looked up as a module: P1 and Z9 name none, so A1-2 decides,
    // although A2 has more ticks and is the current module. Ids must not look like plain integers,
    // since object keys of that form would lose their insertion order.
    for (const id of ['P1', 'Z9-1', 'A1-2', 'A2-1', 'A2-2']) st = marquer(st, id, true, HIER);
    const p = programmeJours(cursusMini(), st, AUJ, 3, 6, MAINTENANT);
    const hier = p?.jours[HIER];
    expect(hier?.module).toEqual({ id: 'A1', num: 'Module A1', titre: 'Titre A1', degre: 1 });
    expect(hier?.taches.map((t) => [t.id, t.fait])).toEqual([
      ['A1-1', false],
      ['A1-2', true],
    ]);
    // Only the tasks of the module shown are counted, so the ticks on A2 add nothing to this day.
    expect(hier).toMatchObject({ total: 2, faits: 1 });
    // a day without ticks, and today, show the current module
    expect(p?.jours['2026-03-08']?.module.id).toBe('A2');
    // Today has no tick here, so it falls back to the current module.
    expect(p?.jours[AUJ]?.module.id).toBe('A2');
  });

  // On the 10th, Pa is in its second week (to the 15th), Pb starts that very day, and Pc ended on
  // 7 January.
  it('deux points actifs suivent les exercices, avec perso et sans durée ; un point fini n’y est plus', () => {
    const perso = [
      { id: 'Pa', nom: 'Lire dix pages', dom: 'Mental', debut: '2026-03-02', semaines: 2 },
      { id: 'Pb', nom: 'Marcher', dom: 'Physique', debut: AUJ, semaines: 1 },
      { id: 'Pc', nom: 'Fini', dom: 'Astral', debut: '2026-01-01', semaines: 1 },
    ];
    const st = marquer(record({ perso }), 'Pb', true, AUJ);
    // the first module: three steps, then a timer of 8 to 12 minutes with its category
    const c = cursusMini();
    // The exercises are changed in place inside `c`, so that same object must be the one handed to
    // `programmeJours`. The guards are there because the destructured values may be undefined for
    // the type checker.
    const [etapes, minuteur] = c.modules[0]?.ex ?? [];
    if (etapes) etapes.s = ['Un.', 'Deux.', 'Trois.'];
    if (minuteur) Object.assign(minuteur, { t: 'Le silence', k: 'timer', dmin: 8, dmax: 12, cat: 'Mental' });
    const jour = programmeJours(c, st, AUJ, 3, 6, MAINTENANT)?.jours[AUJ];
    expect(jour?.module.id).toBe('A1');
    expect(jour?.taches.map((t) => t.id)).toEqual(['A1-1', 'A1-2', 'Pa', 'Pb']);
    expect(jour?.taches.slice(-2)).toEqual([
      { id: 'Pa', t: 'Lire dix pages', cat: 'Mental', fait: false, perso: true },
      { id: 'Pb', t: 'Marcher', cat: 'Physique', fait: true, perso: true },
    ]);
    expect(jour?.taches[1]).toEqual({
      id: 'A1-2',
      t: 'Le silence',
      cat: 'Mental',
      fait: false,
      duree: '8 à 12 min',
    });
    expect(jour?.taches[0]?.duree).toBe('3 étapes');
    // Two exercises and two points make 4 tasks; points count in the totals like exercises.
    expect(jour).toMatchObject({ total: 4, faits: 1 });
    // the first ticked item of today is a point: no module named, so the current one
    expect(programmeJours(c, st, AUJ, 0, 0, MAINTENANT)?.jours[AUJ]?.module.id).toBe('A1');
  });

  // Without a current module there is nothing to fall back on, so the result is null and not a
  // plan with empty days.
  it('aucun module dans le cursus : rien', () => {
    expect(
      programmeJours({ degres: [], modules: [], sante: '' }, record(), AUJ, 3, 6, MAINTENANT),
    ).toBeNull();
  });
});
