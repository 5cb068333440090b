// The deployment configuration of wa-config.js, loaded before every script of the page.

declare global {
  interface Window {
    VORN_CONFIG?: { whatsapp?: unknown };
  }
}

/** The teacher's WhatsApp number, digits only; empty when none is configured. */
export function numeroWhatsapp(): string {
  const n = globalThis.window?.VORN_CONFIG?.whatsapp;
  return typeof n === 'string' || typeof n === 'number' ? String(n).replace(/\D/g, '') : '';
}
