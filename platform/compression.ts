// gzip through the platform's compression streams: a transfer between devices carries the backup
// compressed, and the receiving side unpacks it the same way.

async function passer(
  octets: Uint8Array,
  flux: CompressionStream | DecompressionStream,
): Promise<Uint8Array> {
  const sortie = new Blob([octets as Uint8Array<ArrayBuffer>]).stream().pipeThrough(flux);
  return new Uint8Array(await new Response(sortie).arrayBuffer());
}

export const compresser = (octets: Uint8Array): Promise<Uint8Array> =>
  passer(octets, new CompressionStream('gzip'));

/** Rejects when the bytes are not a whole gzip stream. */
export const decompresser = (octets: Uint8Array): Promise<Uint8Array> =>
  passer(octets, new DecompressionStream('gzip'));
