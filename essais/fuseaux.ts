// Time rules are checked with the device in several zones: Paris, a zone behind it and one far ahead.
// Inside a describe block, `dansLeFuseau` puts the device there for the block's tests (and makes sure
// the zone really took), then gives back the zone it found.
import { afterAll, beforeAll } from 'vitest';

export const FUSEAUX = ['Europe/Paris', 'America/Los_Angeles', 'Pacific/Kiritimati'] as const;

/** Minutes between UTC and the zone's clock at `t`, signed as `Date.prototype.getTimezoneOffset`. */
function decalage(tz: string, t: number): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: tz,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(t);
  const n = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  const local = Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'));
  return Math.round((Math.floor(t / 60_000) * 60_000 - local) / 60_000);
}

const HIVER = Date.parse('2026-01-15T12:00:00Z');
const ETE = Date.parse('2026-07-15T12:00:00Z');

export function dansLeFuseau(tz: string): void {
  let avant: string | undefined;
  beforeAll(() => {
    avant = process.env.TZ;
    process.env.TZ = tz;
    for (const t of [HIVER, ETE])
      if (new Date(t).getTimezoneOffset() !== decalage(tz, t))
        throw new Error(`the device zone ${tz} did not take (TZ is ${process.env.TZ})`);
  });
  afterAll(() => {
    // an absent zone must stay absent: assigning undefined would store the text "undefined"
    if (avant === undefined) delete process.env.TZ;
    else process.env.TZ = avant;
  });
}
