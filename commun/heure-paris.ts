// Paris's offset from UTC by the European summer-time rule: UTC+1, UTC+2 from the last Sunday of March
// at 01:00 UTC to the last Sunday of October at 01:00 UTC, for the years the rule has held. Known
// without the time-zone database: its first use costs the start-up of the platform's whole
// internationalisation library, paid before the first page could be drawn on a slow phone. The
// database stays the reference: once the page is up, `verifierRegle` compares both for the months to
// come, and the database is used from then on if they ever disagree (a change of the rule).

const HEURE_MS = 3_600_000;
const JOUR_MS = 86_400_000;

/** The years the rule is known to hold; outside them the database answers. */
export const PREMIERE_ANNEE = 1996;
export const DERNIERE_ANNEE = 2099;

/** 01:00 UTC on the last Sunday of `mois` (1-12, a month of 31 days) of `annee`. */
function dernierDimanche(annee: number, mois: number): number {
  const fin = Date.UTC(annee, mois - 1, 31, 1);
  return fin - new Date(fin).getUTCDay() * JOUR_MS;
}

/** Minutes east of UTC in Paris at `t` by the rule; null outside the years it holds. */
export function decalageRegle(t: number): number | null {
  const annee = new Date(t).getUTCFullYear();
  if (!(annee >= PREMIERE_ANNEE && annee <= DERNIERE_ANNEE)) return null;
  const ete = t >= dernierDimanche(annee, 3) && t < dernierDimanche(annee, 10);
  return ete ? 120 : 60;
}

/** The database's formatter of a date and time of day in `zone`, as `decalageBase` reads it. */
export const formatZone = (zone: string): Intl.DateTimeFormat =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });

/** The numbers a formatter of `formatZone` gives for `t`, by part: year, month, day, hour, minute. */
export function partiesFormat(format: Intl.DateTimeFormat, t: number): Record<string, number> {
  const p: Record<string, number> = {};
  for (const x of format.formatToParts(t)) if (x.type !== 'literal') p[x.type] = Number(x.value);
  return p;
}

/** Minutes east of UTC in Paris at `t` as the database gives them, read from a formatter's parts. */
export function decalageBase(t: number, format: Intl.DateTimeFormat): number {
  const p = partiesFormat(format, t);
  const mur = Date.UTC(p.year ?? 1970, (p.month ?? 1) - 1, p.day ?? 1, (p.hour ?? 0) % 24, p.minute ?? 0);
  return Math.round((mur - Math.floor(t / 60_000) * 60_000) / 60_000);
}

/**
 * The instants worth comparing from `t` on: one a fortnight for `mois` months, and an hour either side
 * of each of the rule's changes in those years.
 */
export function instantsAVerifier(t: number, mois = 24): number[] {
  const l: number[] = [];
  for (let i = 0; i <= mois * 2; i++) l.push(t + i * 15 * JOUR_MS);
  const a = new Date(t).getUTCFullYear();
  for (let annee = a; annee <= a + Math.ceil(mois / 12); annee++)
    for (const changement of [3, 10]) {
      const c = dernierDimanche(annee, changement);
      l.push(c - HEURE_MS, c - 1, c, c + HEURE_MS);
    }
  return l;
}

/** Whether the rule agrees with the database at every instant of `instants`. */
export function regleConforme(instants: number[], format: Intl.DateTimeFormat): boolean {
  return instants.every((t) => {
    const r = decalageRegle(t);
    return r === null || r === decalageBase(t, format);
  });
}
