// Reading untrusted values (stored records, fetched documents, what another module gives) into known shapes.
import type { TemplateResult } from 'lit-html';

export const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A finite number, or a text that reads as one. */
export function nombre(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A whole number ≥ 0 from a stored number, else `defaut`. */
export function entierPositif(v: unknown, defaut = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.floor(v)) : defaut;
}

export const texte = (v: unknown, defaut = ''): string => (typeof v === 'string' ? v : defaut);

/**
 * A template made by lit-html's `html` or `svg`: its marker, and the strings array only the template
 * tag can make. Anything else a view gives (a text with markup, a bare object) is never drawn.
 */
export function estVue(v: unknown): v is TemplateResult {
  if (!estObjet(v) || typeof v._$litType$ !== 'number') return false;
  return Array.isArray(v.strings) && Object.hasOwn(v.strings, 'raw') && Array.isArray(v.values);
}
