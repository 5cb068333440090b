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

describe('adresses', () => {
  it.each([
    ['33600000000', 'https://wa.me/33600000000?text='],
    ['', 'https://wa.me/?text='],
  ])('WhatsApp pour « %s »', (numero, debut) => {
    const url = urlWhatsapp(numero);
    expect(url.startsWith(debut)).toBe(true);
    expect(new URL(url).searchParams.get('text')).toBe('Bonjour Maître Ysteran, je t’écris depuis Corvanel.');
  });

  it.each([
    [undefined, `${SITE}/cours/`],
    [false, `${SITE}/cours/`],
    [true, `${SITE}/cours/?tele=1`],
  ])('la salle de cours pour une réponse téléviseur %s', (televiseur, url) => {
    expect(urlCours(televiseur)).toBe(url);
  });

  it('chaque lien est une adresse sûre de son service', () => {
    for (const l of LIENS) expect(new URL(l.url).protocol).toBe('https:');
  });
});

describe('cartes QR', () => {
  it('chaque carte porte le code de son adresse, étiqueté par elle', () => {
    const zone = dessiner(vueLiens());
    const cartes = [...zone.querySelectorAll('.carte-qr')];
    expect(cartes.map((c) => c.querySelector('svg')?.getAttribute('aria-label'))).toEqual(
      LIENS.map((l) => l.url),
    );
  });

  it('sans le générateur, aucun code n’est dessiné et le reste de chaque carte demeure', () => {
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
