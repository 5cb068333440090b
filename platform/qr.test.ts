// @vitest-environment happy-dom
import { render } from 'lit-html';
import qrcode from 'qrcode-generator';
import { beforeAll, describe, expect, it } from 'vitest';
import { chargerQr, qrSvg } from './qr.ts';

// Returned so that Vitest can wait for the loading: the tests then call `qrSvg` synchronously.
beforeAll(() => chargerQr());

function dessiner(texte: string, alt: string): SVGSVGElement {
  const gabarit = qrSvg(texte, alt);
  if (!gabarit) throw new Error('pas de code');
  const zone = document.createElement('div');
  render(gabarit, zone);
  const svg = zone.querySelector('svg');
  if (!svg) throw new Error('pas de svg');
  return svg;
}

/** 4-unit cells and a quiet zone of 6 cells. */
const MARGE = 24;

/** The dark cells drawn by the path, as "row,col" from its rectangles. */
function cellules(d: string): Set<string> {
  const s = new Set<string>();
  // The back-reference requires the return stroke to equal the width, and `v4` a height of one
  // cell. A rectangle of another shape is not matched, so its cells go missing from the
  // comparison.
  for (const m of d.matchAll(/M(\d+) (\d+)h(\d+)v4h-\3z/g)) {
    const [x, y, w] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Undoes the margin and the scale: `M24 24h28v4h-28z` gives row 0, columns 0 to 6, since 28 /
    // 4 = 7 cells.
    for (let c = 0; c < w / 4; c += 1) s.add(`${(y - MARGE) / 4},${(x - MARGE) / 4 + c}`);
  }
  return s;
}

/** Dark modules of the reference generator, fed with one character per byte. */
function reference(
  octets: string,
  mode: 'Byte' | 'Alphanumeric' = 'Byte',
): { n: number; sombres: Set<string> } {
  // Same automatic version and level M as `svgQr`; with another level the modules would differ
  // even for the same text.
  const ref = qrcode(0, 'M');
  ref.addData(octets, mode);
  ref.make();
  const n = ref.getModuleCount();
  const sombres = new Set<string>();
  for (let l = 0; l < n; l += 1)
    for (let c = 0; c < n; c += 1) if (ref.isDark(l, c)) sombres.add(`${l},${c}`);
  return { n, sombres };
}

/**
 * A missing path gives an empty set, which cannot equal a real code's modules, so the comparison
 * fails.
 */
const trace = (svg: SVGSVGElement) => cellules(svg.querySelector('path')?.getAttribute('d') ?? '');

describe('QR en SVG', () => {
  it.each([['https://www.maitre-ysteran.fr/appli/app/'], ['https://www.maitre-ysteran.fr/cours/?tele=1']])(
    '%s : taille, marge et modules du code niveau M',
    (texte) => {
      const { n, sombres } = reference(texte);
      const svg = dessiner(texte, 'Code QR');
      // For a code of 21 modules: 21 × 4 + 2 × 24 = 132 units a side.
      const taille = n * 4 + 2 * MARGE;
      expect(svg.getAttribute('viewBox')).toBe(`0 0 ${taille} ${taille}`);
      // With no fixed width, the image takes its size from the page and only the `viewBox` sets
      // its proportions.
      expect(svg.hasAttribute('width')).toBe(false);
      expect(trace(svg)).toEqual(sombres);
    },
  );

  it('encode le texte en UTF-8', () => {
    // è = C3 A8, œ = C5 93
    const { sombres } = reference('Pri\u00c3\u00a8re du c\u00c5\u0093ur');
    expect(trace(dessiner('Prière du cœur', 'x'))).toEqual(sombres);
  });

  it('écrit en mode alphanumérique un texte en capitales, donc un code plus petit', () => {
    // 14 characters of prefix and 12 × 20 letters make 254: about 1397 bits at 5.5 each, against
    // 2032 in byte mode, enough to need a smaller version.
    const texte = `UR:BYTES/3-20/${'LPAXCFAOBWCYKGWDGOHK'.repeat(12)}`;
    const { n, sombres } = reference(texte, 'Alphanumeric');
    expect(n).toBeLessThan(reference(texte).n);
    expect(trace(dessiner(texte, 'x'))).toEqual(sombres);
    // a lowercase letter is outside that mode
    expect(trace(dessiner(texte.toLowerCase(), 'x'))).toEqual(reference(texte.toLowerCase()).sombres);
  });

  it('garde le texte alternatif comme texte', () => {
    // The quote and bracket would close the attribute and open an element if the text were parsed
    // as markup; bound as a value, it comes back unchanged.
    const svg = dessiner('https://wa.me/1', '"><script>alert(1)</script>');
    expect(svg.getAttribute('aria-label')).toBe('"><script>alert(1)</script>');
    expect(svg.querySelector('script')).toBeNull();
  });

  it('rend null pour un texte trop long', () => {
    // 3000 bytes exceed what the largest QR version holds at level M, so the generator throws and
    // `svgQr` turns that into null.
    expect(qrSvg('x'.repeat(3000), 'trop long')).toBeNull();
  });
});
