// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { boutonWa, lienWa, messageWa, numeroWa, QUOI_CRITERE, quoiExercice } from './contact.ts';
import { couleur } from './couleurs.ts';

const S20 = { d: 3, id: 'S20', num: 'Module XX', t: 'Le rite du seuil' };

describe('bouton de contact', () => {
  afterEach(() => {
    // The number is read from the global configuration on each call, so a value left behind would
    // leak into the next case.
    delete window.VORN_CONFIG;
  });

  it('le message nomme le degré, le module et la situation', () => {
    expect(messageWa(S20, quoiExercice({ t: 'Le serment' }))).toBe(
      'Bonjour Maître Ysteran, je suis au degré 3, module S20 (Module XX — Le rite du seuil). Je suis à l’étape « Le serment » (mentor). Peux-tu me guider ?',
    );
    expect(messageWa(S20, QUOI_CRITERE)).toContain(
      'Je suis au critère du module (rite ou validation). Peux-tu',
    );
  });

  // Numbers are accepted as well as strings, and other types give an empty string instead of an
  // error.
  it.each([
    ['+33 6 12-34-56-78', '33612345678'],
    [33612345678, '33612345678'],
    [{ n: 1 }, ''],
    [undefined, ''],
  ])('numéro %j → chiffres %s', (n, chiffres) => {
    window.VORN_CONFIG = { whatsapp: n };
    expect(numeroWa()).toBe(chiffres);
  });

  it('le lien passe le message, encodé, dans « text » ; le contrôle est celui d’adresse du shell', () => {
    window.VORN_CONFIG = { whatsapp: '+33 6 00' };
    const lien = lienWa(numeroWa(), 'Bonjour & à bientôt ?');
    // Parsing the link back proves the encoding: a bare `&` would end the parameter after «
    // Bonjour ».
    expect(new URL(lien).searchParams.get('text')).toBe('Bonjour & à bientôt ?');
    expect(lien.startsWith('https://wa.me/33600?text=')).toBe(true);
    const d = document.createElement('div');
    render(boutonWa(S20, QUOI_CRITERE), d);
    const a = d.querySelector('a') as HTMLAnchorElement;
    expect(a.dataset.action).toBe('url');
    // The address is carried twice, for the shell's control and for the plain link, and the two
    // must agree.
    expect(a.dataset.url).toBe(a.getAttribute('href'));
    expect(a.rel).toBe('noopener noreferrer');
    expect(a.textContent).toBe('💬 Contacter Maître Ysteran');
  });
});

describe('couleur', () => {
  // A known element wins over the domain, while an unknown one such as Éther falls back to it.
  // `constructor` exists on every plain object by inheritance, so only an own-key check leads it
  // to grey.
  it.each([
    [{ cat: 'Mental' }, '#d23c3c'],
    [{ cat: 'Mental', el: 'Eau' }, '#2f7fe0'],
    [{ cat: 'Quotidien', el: 'Éther' }, '#C9A962'],
    [{ cat: 'constructor' }, '#8A8175'],
    [{}, '#8A8175'],
  ])('%j → %s', (ex, c) => {
    expect(couleur(ex)).toBe(c);
  });
});
