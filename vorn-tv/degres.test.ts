/*
 * Checks the rules that open degrees and modules, mostly on the shipped cursus, with small built
 * ones where a special shape is needed. Each case describes a student by the validated ids and
 * current module of a record, then reads the states derived from it. The last group checks the two
 * conditions of the sacred lock, which draw on the same validations and on Kabbale phases.
 */
import { describe, expect, it } from 'vitest';
import { cursusLivre, cursusMini, record } from '../essais/vorn-tv.ts';
import type { Cursus } from './cursus.ts';
import { atteint, degreEnCours, degreFait, degreOuvert, etatDeg, libre, modsReguliers } from './degres.ts';
import { verrouSacreConditions, verrouSacreReel } from './verrou.ts';

const C = cursusLivre();
/**
 * Any day would do: the degree rules test only whether the id is a key of `valides`, not its date.
 */
const JOUR = '2026-03-02';

/** `valides` with every listed module validated. */
const valides = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, JOUR]));
/**
 * Both ends are included, and numbers are padded to two digits: `serie(5, 7)` gives S05, S06, S07.
 */
const serie = (de: number, a: number) =>
  Array.from({ length: a - de + 1 }, (_, i) => `S${String(de + i).padStart(2, '0')}`);
/**
 * Joins the states of degrees 1 to 10 into one string, so a case shows the whole progression and a
 * change in a later degree cannot pass unnoticed.
 */
const etats = (st: ReturnType<typeof record>) =>
  Array.from({ length: 10 }, (_, i) => etatDeg(C, st, i + 1)).join(' ');

describe('degrés du cursus livré', () => {
  it('les modules réguliers ignorent les modules facultatifs ; un degré inconnu n’en a pas', () => {
    expect(modsReguliers(C, 4)).toEqual(serie(21, 26));
    // The optional module is listed in the degree, so its absence above comes from the filter and
    // not from the data.
    expect(C.degres.find((d) => d.d === 4)?.mods).toContain('S26bis');
    expect(modsReguliers(C, 11)).toEqual([]);
  });

  // In the reopened case S06 is missing: degree 1 is not done, `degreOuvert` fails for every later
  // degree, and their complete modules do not make them 'fait'. With all ten done, no degree is in
  // progress and the last column is 0.
  it.each([
    ['nouvel élève', [], 'cours avenir avenir avenir avenir avenir avenir avenir avenir avenir', 1],
    [
      'les six modules du degré 1 validés ouvrent le degré 2',
      serie(1, 6),
      'fait cours avenir avenir avenir avenir avenir avenir avenir avenir',
      2,
    ],
    [
      'le degré 4 s’ouvre sans le module facultatif S20bis',
      serie(1, 20),
      'fait fait fait cours avenir avenir avenir avenir avenir avenir',
      4,
    ],
    [
      'un degré terminé après un degré rouvert redevient « à venir »',
      [...serie(1, 5), ...serie(7, 14)],
      'cours avenir avenir avenir avenir avenir avenir avenir avenir avenir',
      1,
    ],
    [
      'un degré validé en partie ne compte pas',
      [...serie(1, 6), ...serie(8, 14)],
      'fait cours avenir avenir avenir avenir avenir avenir avenir avenir',
      2,
    ],
    ['tout le cursus', serie(1, 72), 'fait fait fait fait fait fait fait fait fait fait', 0],
  ])('%s', (_cas, ids, attendu, enCours) => {
    const st = record({ valides: valides(...ids) });
    expect(etats(st)).toBe(attendu);
    expect(degreEnCours(C, st)).toBe(enCours);
  });

  it('un degré sans module régulier compte comme fait', () => {
    const m = cursusMini();
    // A2bis is a catch-up module and Z9 names no module, so the filtered list is empty and `every`
    // holds on it. Degree 5 can then open, provided degrees 1 to 3 are validated.
    m.degres.push({ d: 4, sem: [6, 6], mods: ['A2bis', 'Z9'] });
    const st = record({ valides: valides('A1', 'A2', 'B1', 'B2', 'C1') });
    expect(degreFait(m, st, 4)).toBe(true);
    expect(degreOuvert(m, st, 5)).toBe(true);
  });

  it('un module est libre quand son degré est ouvert ; aucun module l’est aussi', () => {
    const m = cursusMini();
    const st = record({ valides: valides('A1', 'A2') });
    expect(
      libre(
        m,
        st,
        m.modules.find((x) => x.id === 'B1'),
      ),
    ).toBe(true);
    expect(
      libre(
        m,
        st,
        m.modules.find((x) => x.id === 'C1'),
      ),
    ).toBe(false);
    expect(libre(m, st, undefined)).toBe(true);
  });
});

/** Degree 1 of five modules M1 to M5, then degree 2 of N1 alone. */
function cursusCinq(): Cursus {
  // The order of the `modules` array matters here, since `rang` reads positions from it: M1 to M5
  // take 0 to 4 and N1 takes 5.
  const m = cursusMini();
  const gabarit = m.modules[0] as Cursus['modules'][number];
  const ids = ['M1', 'M2', 'M3', 'M4', 'M5'];
  return {
    ...m,
    degres: [
      { d: 1, sem: [1, 5], mods: ids },
      { d: 2, sem: [6, 6], mods: ['N1'] },
    ],
    modules: [...ids.map((id) => ({ ...gabarit, id, d: 1 })), { ...gabarit, id: 'N1', d: 2 }],
  };
}

describe('atteint', () => {
  const c = cursusCinq();
  // The current module M3 has rank 2. M2 (1) passes, M4 (3) does not, and M5 (4) passes because
  // validation is tested before rank. N1 fails earlier, as M2, M3 and M4 keep degree 1 unfinished.
  const st = record({ mod: 'M3', valides: valides('M1', 'M5') });
  it.each([
    ['avant le module courant', 'M2', true],
    ['le module courant', 'M3', true],
    ['après le courant dans un degré ouvert', 'M4', false],
    ['après le courant mais validé', 'M5', true],
    ['un module d’un degré fermé', 'N1', false],
    ['un module inconnu', 'M9', false],
  ])('%s', (_cas, id, oui) => {
    expect(atteint(c, st, id)).toBe(oui);
  });

  it('non tant que le cursus n’est pas chargé', () => {
    expect(atteint(null, st, 'S01')).toBe(false);
  });
});

describe('conditions du verrou sacré', () => {
  // Denies every phase, so the Kabbale condition can be met only through the copy held in the
  // record.
  const jamais = () => false;
  it('S56 seul ne suffit pas ; avec la phase 2.1 de la Kabbale, le verrou s’ouvre', () => {
    const st = record({ valides: valides('S56') });
    expect(verrouSacreConditions(C, st, jamais)).toEqual({ hermetisme_8_8: true, kabbale_2_1: false });
    expect(verrouSacreReel(C, st, (id) => id === '2.1')).toBe(true);
  });

  it('la copie des phases du record compte aussi ; S55 n’est pas le 8ᵉ module du degré 8', () => {
    expect(
      verrouSacreReel(C, record({ valides: valides('S56'), kabbale: { phases: { '2.1': true } } }), jamais),
    ).toBe(true);
    expect(verrouSacreConditions(C, record({ valides: valides('S55') }), jamais).hermetisme_8_8).toBe(false);
  });
});
