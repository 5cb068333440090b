// Web requests for JSON documents: always a fresh copy, across origins; a non-success status is a failure.

export type Recuperer = (url: string) => Promise<unknown>;

const parDefaut: Recuperer = async (url) => {
  const r = await fetch(url, { cache: 'no-store', mode: 'cors', credentials: 'omit' });
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return (await r.json()) as unknown;
};

let actuel: Recuperer = parDefaut;

export function fetchJson(url: string): Promise<unknown> {
  try {
    return actuel(url);
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Tests swap the transport. */
export function utiliserReseau(r: Recuperer): void {
  actuel = r;
}
