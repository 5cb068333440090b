/*
 * Checks the practice calendar on fixed dates, so no result depends on the day of the run. Day
 * keys become day numbers through `numero`, `lirePratique` turns the raw sources into practised
 * days, and `calendrier` lays those out in week columns; the calendar's name and its month lines
 * are then read from that same result. `ligneJour` is checked apart, on day details written by
 * hand. The last case runs the chain on a thousand years of days under a time limit.
 */
import { describe, expect, it } from 'vitest';
import { decalerCle } from '../../../commun/jours.ts';
import { calendrier, debutDouzeMois, ligneJour, lignesMois, nomCalendrier, SEMAINES } from './calendrier.ts';
import { chiffresDe, cleDe, lirePratique, memoActifs, numero, type Sources } from './jours.ts';

/**
 * A Monday, and expected values rest on it: "lundi" in the day lines, and `semaine: 1` in the last
 * test, where the current week has had just one day.
 */
const AUJ = '2026-11-16';
const N = numero(AUJ) as number;
/**
 * The `n` consecutive day keys ending at `fin`, latest first: a caller that needs calendar order
 * has to reverse them.
 */
const suite = (fin: string, n: number): string[] => Array.from({ length: n }, (_, i) => decalerCle(fin, -i));
/**
 * `autres` is spread last, so a field given there replaces the default whole; an `actifs` passed
 * that way discards the one built from `cles`.
 */
const sources = (cles: string[], autres: Partial<Sources> = {}): Sources => ({
  actifs: Object.fromEntries(cles.map((c) => [c, 1])),
  exos: {},
  cursus: {},
  lettres: '',
  ...autres,
});

describe('calendrier', () => {
  // Wednesday 18 November: Thursday to Sunday of the current week are still to come
  const auj = numero('2026-11-18') as number;
  const c = calendrier(lirePratique(sources(['2025-11-17', '2025-11-16', '2026-11-18']), auj), auj);

  it('53 colonnes du lundi au dimanche, la dernière celle de la semaine en cours', () => {
    expect(c.colonnes).toHaveLength(SEMAINES);
    expect(c.colonnes.every((col) => col.length === 7)).toBe(true);
    expect(c.colonnes[0]?.[0]?.cle).toBe('2025-11-17');
    expect(c.colonnes.at(-1)?.map((x) => x.cle)).toEqual(suite('2026-11-22', 7).reverse());
    expect(c.colonnes.at(-1)?.map((x) => x.futur)).toEqual([false, false, false, true, true, true, true]);
  });

  it('ne compte que les 12 derniers mois', () => {
    // 17 November 2025 is drawn (the first Monday) but lies more than 12 months back, 16 November is not drawn
    expect(c.colonnes[0]?.[0]?.niveau).toBeGreaterThan(0);
    // The 12 months up to 18 November 2026 open on 19 November 2025, so of the three days given
    // only the last counts. The month lines keep the same bound, hence no line for November 2025.
    expect(c.pratiques).toBe(1);
    expect(nomCalendrier(c)).toBe('Calendrier de pratique : 1 jour pratiqué sur les 12 derniers mois');
    expect(lignesMois(c)).toEqual(['novembre 2026 : 1 jour']);
  });

  it.each([
    ['2026-11-18', '2025-11-19'],
    ['2026-01-01', '2025-01-02'],
    ['2028-02-29', '2027-03-01'],
    ['2027-03-01', '2026-03-02'],
  ])('les 12 mois jusqu’au %s commencent le %s', (auj, debut) => {
    // The window opens the day after the same date one year earlier. From 29 February 2028, with
    // no such day in 2027, it opens on 1 March.
    expect(cleDe(debutDouzeMois(numero(auj) as number))).toBe(debut);
  });

  it('les mois au-dessus de la colonne où ils commencent', () => {
    // November, the last name, starts at column 49 and takes 4 columns: 49 + 4 = 53 just fits, so
    // no name is shortened here.
    expect(c.mois.every((m) => m.largeur === 4 && !m.fin)).toBe(true);
    // The list opens with December: the first column starts on 17 November 2025, so the 1st of
    // that month is not drawn.
    expect(c.mois.map((m) => m.texte)).toEqual([
      'déc.',
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
    ]);
    // 1 December 2025 is the Monday of the third column; 1 November 2026 the Sunday of the 50th
    expect(c.mois[0]?.colonne).toBe(2);
    // Columns count from 0, so the 50th is 49.
    expect(c.mois.at(-1)?.colonne).toBe(49);
  });

  it.each([
    // 1 December 2026 is the Tuesday of the current week: its name ends at the calendar's edge, November's
    // (from the Sunday 1 November, column 47) stops short of it
    [
      '2026-12-02',
      { colonne: 50, largeur: 3, texte: 'déc.', fin: true },
      { colonne: 47, largeur: 3, texte: 'nov.', fin: false },
    ],
    // 1 January 2027, a Friday, is still to come on Thursday 31 December: no name yet
    [
      '2026-12-31',
      { colonne: 48, largeur: 4, texte: 'déc.', fin: false },
      { colonne: 43, largeur: 4, texte: 'nov.', fin: false },
    ],
  ])('le %s, les derniers noms de mois tiennent dans le calendrier', (cle, dernier, avant) => {
    const n = numero(cle) as number;
    const mois = calendrier(lirePratique(sources([]), n), n).mois;
    expect(mois.at(-1)).toEqual(dernier);
    expect(mois.at(-2)).toEqual(avant);
    // `colonne + largeur` is the first column after the name; equal to `SEMAINES`, the name ends
    // exactly at the edge, as with 50 + 3 = 53.
    for (const m of mois) expect(m.colonne + m.largeur).toBeLessThanOrEqual(SEMAINES);
  });

  it('un jour pratiqué dans le futur reste vide', () => {
    // Built by hand, without `lirePratique`, to put a day after today straight into the layout.
    // `auj + 1` is Thursday 19 November, row 3 of the last column.
    const d = calendrier({ tries: Int32Array.of(auj + 1), details: new Map() }, auj);
    expect(d.colonnes.at(-1)?.[3]?.niveau).toBe(0);
    expect(d.pratiques).toBe(0);
  });

  it('nouvel élève : le singulier', () => {
    const d = calendrier(lirePratique(sources([]), N), N);
    expect(nomCalendrier(d)).toBe('Calendrier de pratique : 0 jour pratiqué sur les 12 derniers mois');
    expect(lignesMois(d)).toEqual([]);
    const un = calendrier(lirePratique(sources([AUJ]), N), N);
    expect(nomCalendrier(un)).toBe('Calendrier de pratique : 1 jour pratiqué sur les 12 derniers mois');
  });
});

describe('lignes des mois', () => {
  it('les mois pratiqués, le plus récent d’abord', () => {
    // Ten days back from 1 November give 1 in November and 9 in October; the five ending on the
    // 16th bring November to 6.
    const p = lirePratique(sources([...suite('2026-11-01', 10), ...suite(AUJ, 5), '2026-03-04']), N);
    expect(lignesMois(calendrier(p, N))).toEqual([
      'novembre 2026 : 6 jours',
      'octobre 2026 : 9 jours',
      'mars 2026 : 1 jour',
    ]);
  });
});

describe('ligne du jour', () => {
  it.each([
    ['rien', undefined, 'lundi 16 novembre · aucune pratique'],
    [
      'cursus et séance',
      { exos: ['seance'], cursus: 3, lettres: false },
      'lundi 16 novembre · 3 exercices du cursus, 1 séance',
    ],
    ['un exercice', { exos: [], cursus: 1, lettres: false }, 'lundi 16 novembre · 1 exercice du cursus'],
    [
      'séance, note, lettres et deux inconnus',
      { exos: ['note', 'x', 'seance', 'y'], cursus: 0, lettres: true },
      'lundi 16 novembre · 1 séance, 1 note, 2 autres exercices, jour des lettres validé',
    ],
    [
      'un jour actif sans détail gardé',
      { exos: [], cursus: 0, lettres: false },
      'lundi 16 novembre · jour de pratique',
    ],
  ])('%s', (_cas, jour, attendu) => {
    // An absent day and a day present with empty details read differently: "aucune pratique"
    // against "jour de pratique".
    expect(ligneJour(AUJ, jour)).toBe(attendu);
  });
});

describe('mille ans de pratique', () => {
  it('une fois lus, se comptent et se disposent en moins de 100 ms', () => {
    const actifs: Record<string, 1> = {};
    const cursus: Record<string, number> = {};
    for (let n = N - 365_250; n <= N; n++) {
      actifs[cleDe(n)] = 1;
      // the cursus keeps its last 120 days
      if (n > N - 120) cursus[cleDe(n)] = n % 9;
    }
    const lire = memoActifs();
    // This first read stays outside the timing; the timed part passes the same object and day to
    // the same reader again.
    const lus = lire(actifs, N);
    const t0 = performance.now();
    const p = lirePratique(sources([], { actifs, cursus }), N, lire(actifs, N));
    const ch = chiffresDe(p.tries, N);
    const c = calendrier(p, N);
    const lignes = lignesMois(c);
    const duree = performance.now() - t0;
    // Both ends of the loop count: 365,250 days back plus today make 365,251, in one unbroken run.
    expect(ch).toEqual({ enCours: 365_251, meilleure: 365_251, total: 365_251, semaine: 1 });
    // From 17 November 2025 to 16 November 2026 the window touches 13 calendar months, November at
    // both ends.
    expect(lignes).toHaveLength(13);
    expect(p.tries.length).toBe(lus.length);
    expect(duree).toBeLessThan(100);
  });
});
