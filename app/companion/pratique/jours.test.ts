/*
 * Checks the day arithmetic, the reading of practice records and the figures drawn from them.
 * Fixed examples cover the edges, while property tests compare random dates and random sets of
 * days with the shared helpers `estCleJour`, `numCle` and `serie`, or with a plain count written
 * in the test. Today is always passed in as a day number, so no result depends on the clock.
 * Records are built from day keys, and the resulting day numbers are often turned back into keys
 * to keep expectations readable.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decalerCle, estCleJour, numCle } from '../../../commun/jours.ts';
import { serie } from '../../../commun/serie.ts';
import {
  chiffresDe,
  cleDe,
  jourDe,
  lireActifs,
  lirePratique,
  lundi,
  memoActifs,
  niveau,
  numero,
  type Sources,
} from './jours.ts';

/**
 * Spread under one overridden source, so that a test sees the effect of that source alone.
 */
const vide: Sources = { actifs: {}, exos: {}, cursus: {}, lettres: '' };
const AUJ = '2026-11-16';
/**
 * The cast holds because AUJ is a real date; `numero` gives null for an impossible one.
 */
const N = numero(AUJ) as number;
/** The keys of `n` consecutive days ending `fin`. */
const suite = (fin: string, n: number): string[] => Array.from({ length: n }, (_, i) => decalerCle(fin, -i));
const actifs = (cles: string[]): Record<string, 1> => Object.fromEntries(cles.map((c) => [c, 1]));

describe('numéros de jours', () => {
  it('lit les dates comme le calendrier commun, et refuse les mêmes', () => {
    // The first generator gives real dates only. The second lets the month run from 0 to 13 and
    // the day from 0 to 32, so it also produces near misses such as a 30 February, which both
    // readers must refuse.
    const cles = fc.oneof(
      fc
        .date({
          min: new Date(Date.UTC(1, 0, 1)),
          max: new Date(Date.UTC(9999, 11, 31)),
          noInvalidDate: true,
        })
        .map((d) => d.toISOString().slice(0, 10)),
      fc
        .tuple(
          fc.integer({ min: 0, max: 9999 }),
          fc.integer({ min: 0, max: 13 }),
          fc.integer({ min: 0, max: 32 }),
        )
        .map(
          ([a, m, j]) =>
            `${String(a).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(j).padStart(2, '0')}`,
        ),
    );
    fc.assert(
      fc.property(cles, (cle) => {
        expect(numero(cle)).toBe(estCleJour(cle) ? numCle(cle) : null);
        // The way back is checked for real dates only, as a refused key has no day number.
        if (estCleJour(cle)) expect(cleDe(numero(cle) as number)).toBe(cle);
      }),
    );
  });

  // Several rows have the right length and hyphens and fail later: the full-width digits and the
  // "1a" month are stopped only by the digit check, 2026-04-31 only by the month's length.
  it.each([
    '2026-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-04-31',
    '2026-1-16',
    ' 2026-11-16',
    '2026-11-16T00',
    '２０２６-11-16',
    '2026-1a-16',
  ])('%s n’est pas un jour', (cle) => {
    expect(numero(cle)).toBeNull();
  });

  // 1900 divides by 100 but not by 400, so it is no leap year.
  it('2024-02-29 en est un, 1900-02-29 non', () => {
    expect(numero('2024-02-29')).not.toBeNull();
    expect(numero('1900-02-29')).toBeNull();
  });

  it('le lundi de la semaine', () => {
    // 16 November 2026 is a Monday, 22 a Sunday
    expect(cleDe(lundi(N))).toBe(AUJ);
    expect(cleDe(lundi(N + 6))).toBe(AUJ);
    // The Sunday just before belongs to the week that began on the 9th.
    expect(cleDe(lundi(N - 1))).toBe('2026-11-09');
    // Day numbers before 1970 are negative: this one is -1, and its Monday is -3.
    expect(cleDe(lundi(numero('1969-12-31') as number))).toBe('1969-12-29');
  });
});

describe('jours de pratique', () => {
  it('réunit les trois sources, sans les clés illisibles, impossibles ou futures', () => {
    // The 14th comes from the cursus alone and the 15th from the letters alone, so both must be
    // merged among the active days. A cursus count of 0 makes no day of the 13th, and the 17th is
    // one day past today.
    const p = lirePratique(
      {
        actifs: {
          '2026-11-10': 1,
          '2026-11-11': 0,
          '2026-02-30': 1,
          '2026-11-17': 1,
          'pas-un-jour': 1,
          '2026-11-12': 1,
        },
        exos: { '2026-11-10': { seance: 1, note: 1 }, '2026-11-09': { seance: 1 }, '2026-11-12': 'x' },
        cursus: {
          '2026-11-14': 3,
          '2026-11-10': 2,
          '2026-11-13': 0,
          '2026-11-15': 'beaucoup',
          '2099-01-01': 4,
        },
        lettres: '2026-11-15',
      },
      N,
    );
    // an active day counts by its key, as the shell's reader of the record keeps it
    expect([...p.tries].map(cleDe)).toEqual([
      '2026-11-10',
      '2026-11-11',
      '2026-11-12',
      '2026-11-14',
      '2026-11-15',
    ]);
    expect(jourDe(p, numero('2026-11-10') as number)).toEqual({
      exos: ['seance', 'note'],
      cursus: 2,
      lettres: false,
    });
    // ticks alone do not make a day: they only tell what a practice day held
    expect(jourDe(p, numero('2026-11-09') as number)).toBeUndefined();
    // The cursus value for this day is text: it is ignored and leaves the count at 0.
    expect(jourDe(p, numero('2026-11-15') as number)).toEqual({ exos: [], cursus: 0, lettres: true });
  });

  it.each([null, 'texte', 42, [], [['2026-11-16', 1]]])(
    'un enregistrement de forme %j ne compte pour rien',
    (v) => {
      const p = lirePratique({ actifs: v, exos: v, cursus: v, lettres: v }, N);
      expect(p.tries.length).toBe(0);
    },
  );

  it('un jour actif sans coche gardée reste un jour de pratique', () => {
    // No detail is stored for such a day, so `jourDe` has to find it in the sorted list and answer
    // with an empty one.
    const p = lirePratique({ ...vide, actifs: { '2026-11-12': 1 } }, N);
    expect(jourDe(p, numero('2026-11-12') as number)).toEqual({ exos: [], cursus: 0, lettres: false });
  });

  it('les jours actifs se relisent quand l’enregistrement change ou que le jour d’aujourd’hui arrive', () => {
    const lire = memoActifs();
    const actifs: Record<string, number> = { '2026-11-14': 1 };
    const a = lire(actifs, N);
    // `toBe` compares identity: getting the same array back shows that the record was not walked
    // again.
    expect(lire(actifs, N)).toBe(a);
    // The record is changed in place, so its identity tells nothing; the arrival of today's key is
    // what forces a new reading.
    actifs[AUJ] = 1;
    expect([...lire(actifs, N)].map(cleDe)).toEqual(['2026-11-14', AUJ]);
    expect([...lire({ '2026-11-01': 1 }, N)].map(cleDe)).toEqual(['2026-11-01']);
    // the next day, yesterday's key is no longer in the future
    expect([...lire({ '2026-11-17': 1 }, N)]).toEqual([]);
    expect([...lire({ '2026-11-17': 1 }, N + 1)].map(cleDe)).toEqual(['2026-11-17']);
  });

  // Ascending and reversed keys take the paths without a sort. The other two orders need it, and
  // in the last one only the final key breaks the order.
  it.each([
    ['dans l’ordre', (l: string[]) => l],
    ['à rebours', (l: string[]) => [...l].reverse()],
    [
      'mêlés',
      (l: string[]) => [...l.filter((_, i) => i % 3 === 1), ...l.filter((_, i) => i % 3 !== 1).reverse()],
    ],
    ['dans l’ordre sauf le dernier', (l: string[]) => [...l.slice(1), l[0] as string]],
  ])('des clés écrites %s donnent les jours en ordre croissant', (_cas, ordre) => {
    // Thirty days, three apart, from N - 90 to N - 3: all in the past.
    const cles = Array.from({ length: 30 }, (_, i) => cleDe(N - 90 + i * 3));
    const attendu = cles.map((c) => numero(c));
    // The future key and the unreadable one are skipped, which leaves two unused slots in the
    // buffer. They must be cut off, or zeros would appear among the days.
    const actifs = Object.fromEntries([...ordre(cles), '2026-11-30', 'x'].map((c) => [c, 1]));
    expect([...lireActifs(actifs, N)]).toEqual(attendu);
  });

  // `Object.keys` lists own keys only, so a key found on the prototype is not read.
  it('une propriété héritée ne compte pas', () => {
    const herite = Object.create({ '2026-11-16': 1 }) as Record<string, number>;
    expect(lirePratique({ ...vide, actifs: herite }, N).tries.length).toBe(0);
  });

  // The rows sit on both sides of the thresholds 2, 4 and 7. Zero ticks still give level 1,
  // because the day itself counts.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
    [6, 3],
    [7, 4],
    [40, 4],
  ])('%i coches donnent le niveau %i', (n, attendu) => {
    expect(niveau({ exos: [], cursus: n, lettres: false })).toBe(attendu);
    expect(niveau({ exos: Array.from({ length: n }, (_, i) => `x${i}`), cursus: 0, lettres: false })).toBe(
      attendu,
    );
  });

  it('un jour sans pratique est au niveau 0', () => {
    expect(niveau(undefined)).toBe(0);
  });
});

describe('chiffres', () => {
  const chiffres = (cles: string[], auj = AUJ) => {
    const n = numero(auj) as number;
    return chiffresDe(lirePratique({ ...vide, actifs: actifs(cles) }, n).tries, n);
  };

  // The runs are 23 October to 1 November and 12 to 16 November. Today is a Monday, so only one of
  // the 15 days falls in this week.
  it('une série de 10 jours finie le 1er novembre et une de 5 jusqu’à aujourd’hui', () => {
    expect(chiffres([...suite('2026-11-01', 10), ...suite(AUJ, 5)])).toEqual({
      enCours: 5,
      meilleure: 10,
      total: 15,
      semaine: 1,
    });
  });

  // A run ending yesterday is still current, as today may yet be ticked. Yesterday is a Sunday
  // here, hence 0 for the week.
  it.each([
    ['rien', [], { enCours: 0, meilleure: 0, total: 0, semaine: 0 }],
    ['hier seul : la série tient encore', ['2026-11-15'], { enCours: 1, meilleure: 1, total: 1, semaine: 0 }],
    [
      'avant-hier seul : la série est perdue',
      ['2026-11-14'],
      { enCours: 0, meilleure: 1, total: 1, semaine: 0 },
    ],
  ])('%s', (_cas, cles, attendu) => {
    expect(chiffres(cles)).toEqual(attendu);
  });

  it('la semaine va du lundi au dimanche', () => {
    // Sunday 22 November: the whole week from Monday 16, not Sunday 15
    expect(chiffres(suite('2026-11-22', 8), '2026-11-22').semaine).toBe(7);
    // The same days seen from the next Monday: the new week holds none of them.
    expect(chiffres(suite('2026-11-22', 8), '2026-11-23').semaine).toBe(0);
  });

  it('la série en cours est celle de la règle commune, la meilleure la plus longue suite', () => {
    // No offset is above 0, so no key is in the future and the total must equal the number of keys
    // drawn.
    const jour = fc.integer({ min: -60, max: 0 });
    fc.assert(
      fc.property(fc.uniqueArray(jour, { maxLength: 40 }), (decalages) => {
        const cles = decalages.map((d) => decalerCle(AUJ, d));
        const c = chiffres(cles);
        expect(c.enCours).toBe(serie(actifs(cles), AUJ));
        expect(c.total).toBe(cles.length);
        let meilleure = 0;
        // Counts backwards from each day while the day before is present. It is slow but needs no
        // sorted list, so it does not share the logic of the single pass it checks.
        for (const d of decalages) {
          let n = 0;
          while (decalages.includes(d - n)) n++;
          meilleure = Math.max(meilleure, n);
        }
        expect(c.meilleure).toBe(meilleure);
      }),
    );
  });
});
