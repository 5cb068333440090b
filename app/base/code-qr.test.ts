// @vitest-environment happy-dom
import { render } from 'lit-html';
import { expect, it, vi } from 'vitest';
import { qrPret } from '../../platform/qr.ts';
import { codeQr } from './code-qr.ts';

it('le premier écran à codes charge le générateur et se redessine une fois, avec eux', async () => {
  // The null answers below depend on this: once the generator is loaded, `codeQr` returns the
  // drawing at once and never calls `redessiner`.
  expect(qrPret()).toBe(false);
  const redessiner = vi.fn();
  expect(codeQr('https://wa.me/1', 'Contact', redessiner)).toBeNull();
  // Another text but the same `redessiner`: `enAttente` already holds that function, so no second
  // redraw is queued for it.
  expect(codeQr('https://wa.me/2', 'Contact', redessiner)).toBeNull();
  await vi.waitFor(() => expect(redessiner).toHaveBeenCalledTimes(1));
  const zone = document.createElement('div');
  render(codeQr('https://wa.me/1', 'Contact', redessiner), zone);
  expect(zone.querySelector('svg.qr')?.getAttribute('aria-label')).toBe('Contact');
  expect(redessiner).toHaveBeenCalledTimes(1);
});
