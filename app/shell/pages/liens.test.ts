// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { chargerQr } from '../../../platform/qr.ts';
import { SITE } from '../../../reglages.ts';
import { creerEtat, etat } from '../../base/etat.ts';
import { urlCours, vueCours } from './cours.ts';
import { LIENS, urlWhatsapp, vueLiens } from './liens.ts';

const qr = vi.hoisted(() => ({ echoue: false }));
vi.mock('../../../platform/qr.ts', async (origine) => {
  const vrai = await origine<typeof import('../../../platform/qr.ts')>();
  return { ...vrai, qrSvg: (t: string, alt: string) => (qr.echoue ? null : vrai.qrSvg(t, alt)) };
});

beforeAll(() => chargerQr());

afterEach(() => {
  qr.echoue = false;
  Object.assign(etat, creerEtat());
});

const dessiner = (vue: unknown): HTMLElement => {
  const zone = document.createElement('div');
  render(vue, zone);
  return zone;
};

describe('addresses', () => {
  it.each([
    ['33600000000', 'https://wa.me/33600000000?text='],
    ['', 'https://wa.me/?text='],
  ])('WhatsApp for "%s"', (numero, debut) => {
    const url = urlWhatsapp(numero);
    expect(url.startsWith(debut)).toBe(true);
    expect(new URL(url).searchParams.get('text')).toBe('Bonjour Maître Ysteran, je t’écris depuis Corvanel.');
  });

  it.each([
    [undefined, `${SITE}/cours/`],
    [false, `${SITE}/cours/`],
    [true, `${SITE}/cours/?tele=1`],
  ])('the course room for a television answer %s', (televiseur, url) => {
    expect(urlCours(televiseur)).toBe(url);
  });

  it('every link is a secure address of its service', () => {
    for (const l of LIENS) expect(new URL(l.url).protocol).toBe('https:');
  });
});

describe('QR cards', () => {
  it('each card carries the code of its address, labelled with it', () => {
    const zone = dessiner(vueLiens());
    const cartes = [...zone.querySelectorAll('.carte-qr')];
    expect(cartes.map((c) => c.querySelector('svg')?.getAttribute('aria-label'))).toEqual(
      LIENS.map((l) => l.url),
    );
  });

  it('without the generator, no code is drawn and the rest of each card stays', () => {
    qr.echoue = true;
    const zone = dessiner(vueLiens());
    expect(zone.querySelectorAll('svg')).toHaveLength(0);
    expect([...zone.querySelectorAll('.carte-qr b')].map((b) => b.textContent)).toEqual(
      LIENS.map((l) => l.titre),
    );
    etat.tv = true;
    const cours = dessiner(vueCours());
    expect(cours.querySelector('.qr-boite')).toBeNull();
    expect(cours.querySelector('[data-action="salle"]')?.textContent).toBe('Ouvrir la salle');
  });
});
