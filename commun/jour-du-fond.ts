// The day's background engraving and the day's thought: which item of a list a date picks.

/** Number of background engravings. */
export const FONDS = 53;

const FORME_CLE = /^(\d{4})-(\d{2})-(\d{2})$/;

function parties(cle: string): { a: number; m: number; j: number } | null {
  const r = FORME_CLE.exec(cle);
  return r ? { a: Number(r[1]), m: Number(r[2]), j: Number(r[3]) } : null;
}

const AVANT_MOIS = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** Position of a date in its year, 1 January being day 1; null when `cle` is not YYYY-MM-DD. */
export function jourDeLAnnee(cle: string): number | null {
  const p = parties(cle);
  const avant = p ? AVANT_MOIS[p.m - 1] : undefined;
  if (!p || avant === undefined) return null;
  const bissextile = p.a % 4 === 0 && (p.a % 100 !== 0 || p.a % 400 === 0);
  return avant + p.j + (bissextile && p.m > 2 ? 1 : 0);
}

/**
 * The background of the local date `cle`: 53 engravings, so that each comes back after seven weeks
 * and four days, on another weekday. 1 January shows the second one.
 */
export function fondDuJour(cle: string): string {
  const numero = ((jourDeLAnnee(cle) ?? 1) % FONDS) + 1;
  return `img/fonds/jour-${String(numero).padStart(2, '0')}.webp`;
}

/**
 * Position of the day's thought among `nombre` thoughts for the Paris date `cle`, or null when
 * there are none. The number y × 1000 + m × 40 + d grows with the date, by 1 a day within a month.
 */
export function rangPensee(cle: string, nombre: number): number | null {
  const p = parties(cle);
  if (!p || !Number.isInteger(nombre) || nombre <= 0) return null;
  return (p.a * 1000 + p.m * 40 + p.j) % nombre;
}

/** The thought of the Paris date `cle`, or null without thoughts. */
export function penseeDuJour<T>(pensees: readonly T[], cle: string): T | null {
  const i = rangPensee(cle, pensees.length);
  return i === null ? null : (pensees[i] ?? null);
}
