// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { pleinEcran } from './plein-ecran.ts';

const doc = document as Document & { webkitFullscreenElement?: Element | null };

afterEach(() => {
  // The document is shared by the tests: an element left here would make `actif()` answer true in
  // the refused cases that follow.
  delete doc.webkitFullscreenElement;
});

/** An element whose request succeeds (the document then reports it in fullscreen), refuses or throws. */
function element(nom: 'requestFullscreen' | 'webkitRequestFullscreen', issue: 'ok' | 'refus' | 'exception') {
  const el = document.createElement('div');
  // The computed key comes after the blanked standard name, so it wins when both are
  // `requestFullscreen`. With the prefixed name the standard one stays undefined, which forces the
  // fallback.
  Object.assign(el, {
    requestFullscreen: undefined,
    [nom]: () => {
      if (issue === 'exception') throw new TypeError('pas permis');
      if (issue === 'refus') return Promise.reject(new Error('refusé'));
      // Set before the promise resolves, because `entrer` reads `actif()` right after its await.
      doc.webkitFullscreenElement = el;
      return Promise.resolve();
    },
  });
  return el;
}

describe('plein écran de la plateforme', () => {
  it.each([
    ['requestFullscreen', 'ok', true],
    ['webkitRequestFullscreen', 'ok', true],
    ['requestFullscreen', 'refus', false],
    ['webkitRequestFullscreen', 'exception', false],
  ] as const)('%s qui répond %s → %s', async (nom, issue, attendu) => {
    const p = pleinEcran();
    const el = element(nom, issue);
    // True even for the requests that will refuse or throw: only the presence of a method is
    // looked at, nothing is called.
    expect(p.possible(el)).toBe(true);
    await expect(p.entrer(el)).resolves.toBe(attendu);
    expect(p.actif()).toBe(attendu);
  });

  it('sans aucune demande possible : ni possible ni entrée', async () => {
    const el = document.createElement('div');
    Object.assign(el, { requestFullscreen: undefined });
    const p = pleinEcran();
    expect(p.possible(el)).toBe(false);
    await expect(p.entrer(el)).resolves.toBe(false);
  });
});
