/*
 * Checks the filter that decides which addresses may be opened, then the two functions that apply
 * it before calling the opener. The table calls the filter directly; the other tests watch what
 * reaches a recording opener or a stubbed global `open`. The opener is module state shared by the
 * tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  adresseSure,
  naviguerDehors,
  ouvertureFausse,
  ouvertureNavigateur,
  ouvrirDehors,
  utiliserOuverture,
} from './ouvrir.ts';

afterEach(() => {
  // The new-window test installs no opener itself; without this reset its call would go to the
  // recorder left by the test before it.
  utiliserOuverture(ouvertureNavigateur());
  vi.unstubAllGlobals();
});

describe('adresses permises', () => {
  it.each([
    [
      'https://wa.me/33612345678?text=Bonjour%20Ma%C3%AEtre',
      'https://wa.me/33612345678?text=Bonjour%20Ma%C3%AEtre',
    ],
    [
      'https://play.google.com/store/apps/details?id=fr.ysteran.ombrel',
      'https://play.google.com/store/apps/details?id=fr.ysteran.ombrel',
    ],
    ['HTTPS://www.maitre-ysteran.fr/livres', 'https://www.maitre-ysteran.fr/livres'],
    ['http://www.maitre-ysteran.fr/livres', null],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//www.maitre-ysteran.fr/livres', null],
    ['/cours/', null],
    ['', null],
  ])('%s → %s', (adresse, attendu) => {
    // An accepted address comes back as the parsed URL's `href`, hence `HTTPS:` in lower case.
    // Relative forms such as `/cours/` fail to parse without a base and give null.
    expect(adresseSure(adresse)).toBe(attendu);
  });
});

describe('ouverture', () => {
  it('n’ouvre ni ne suit une adresse refusée', () => {
    const f = ouvertureFausse();
    utiliserOuverture(f);
    expect(ouvrirDehors('javascript:alert(1)')).toBe(false);
    expect(naviguerDehors('javascript:alert(1)')).toBe(false);
    expect(f.fenetres).toEqual([]);
    expect(f.navigations).toEqual([]);
  });

  it('ouvre une nouvelle fenêtre sans accès en retour, et dit quand elle a échoué', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    expect(ouvrirDehors('https://wa.me/33612345678')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/33612345678', '_blank', 'noopener,noreferrer');
    open.mockImplementation(() => {
      throw new Error('fenêtres bloquées');
    });
    expect(ouvrirDehors('https://wa.me/33612345678')).toBe(false);
  });
});
