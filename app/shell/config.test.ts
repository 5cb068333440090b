/*
 * Checks that the configured WhatsApp number is reduced to its digits, whether given as text or
 * number, and is empty when missing.
 */
import { describe, expect, it } from 'vitest';
import { numeroWhatsapp } from './config.ts';

describe('numeroWhatsapp', () => {
  it.each([
    ['+33 6 12-34-56-78', '33612345678'],
    [33612345678, '33612345678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('VORN_CONFIG.whatsapp %j donne %j', (whatsapp, numero) => {
    const avant = globalThis.window;
    // The function reads window at each call, so replacing it here is enough.
    (globalThis as { window?: unknown }).window = { VORN_CONFIG: { whatsapp } };
    try {
      expect(numeroWhatsapp()).toBe(numero);
    } finally {
      (globalThis as { window?: unknown }).window = avant;
    }
  });
});
