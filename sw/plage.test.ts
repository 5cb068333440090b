/*
 * Checks the range arithmetic on its own, then the responses cut from a whole copy. The table
 * covers open, suffix, clamped and refused ranges, with both bounds inclusive. The two async tests
 * then follow one range that can be served and one that starts past the end.
 */
import { describe, expect, it } from 'vitest';
import { lireBornes, tranche } from './plage.ts';

describe('plages d’octets d’un fichier en cache', () => {
  it.each([
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=90-500', 100, [90, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=-500', 100, [0, 99]],
    ['bytes=99-99', 100, [99, 99]],
    ['bytes=100-', 100, null],
    ['bytes=10-5', 100, null],
    ['bytes=-0', 100, null],
    ['bytes=-', 100, null],
    ['bytes=0-9,20-29', 100, null],
    ['items=0-9', 100, null],
    ['bytes=0-', 0, null],
  ] as const)('%s sur %i octets → %j', (plage, n, attendu) => {
    expect(lireBornes(plage, n)).toEqual(attendu);
  });

  // Built anew for each test, since a response body can be read only once. Byte i holds the value
  // i, so the bytes received show where they were cut.
  const entier = () =>
    new Response(new Uint8Array(Array.from({ length: 100 }, (_, i) => i)), {
      headers: { 'Content-Type': 'application/pdf' },
    });

  it('répond par les octets demandés, avec 206 et leur place dans le tout', async () => {
    const r = await tranche(entier(), 'bytes=10-13');
    expect(r.status).toBe(206);
    expect(r.headers.get('Content-Range')).toBe('bytes 10-13/100');
    // Both ends count: 13 - 10 + 1 = 4.
    expect(r.headers.get('Content-Length')).toBe('4');
    expect(r.headers.get('Content-Type')).toBe('application/pdf');
    expect([...new Uint8Array(await r.arrayBuffer())]).toEqual([10, 11, 12, 13]);
  });

  it('répond 416 avec la longueur entière pour une plage au-delà du fichier', async () => {
    const r = await tranche(entier(), 'bytes=200-300');
    expect(r.status).toBe(416);
    expect(r.headers.get('Content-Range')).toBe('bytes */100');
  });
});
