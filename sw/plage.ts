// A byte range of a cached file. The PDF renderer reads large books by ranges once it has seen the
// whole file's first answer; offline, those ranges must come out of the one whole copy in the cache.

/** The answer to `Range: plage` cut from the whole answer `copie` (206, or 416 for a range it cannot serve). */
export async function tranche(copie: Response, plage: string): Promise<Response> {
  const corps = await copie.blob();
  const n = corps.size;
  const bornes = lireBornes(plage, n);
  if (!bornes) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${n}` } });
  const [debut, fin] = bornes;
  const entetes = new Headers({
    'Content-Range': `bytes ${debut}-${fin}/${n}`,
    'Content-Length': String(fin - debut + 1),
  });
  const type = copie.headers.get('Content-Type');
  if (type) entetes.set('Content-Type', type);
  return new Response(corps.slice(debut, fin + 1), { status: 206, headers: entetes });
}

/** First and last byte (inclusive) of a single `bytes=` range within a file of `n` bytes. */
export function lireBornes(plage: string, n: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(plage.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  const [debut, fin] =
    m[1] === ''
      ? [Math.max(0, n - Number(m[2])), n - 1] // the last N bytes
      : [Number(m[1]), m[2] === '' ? n - 1 : Math.min(Number(m[2]), n - 1)];
  if (debut >= n || debut > fin) return null;
  return [debut, fin];
}
