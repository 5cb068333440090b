// French typography for display: the no-break spaces of French punctuation and the typographic
// apostrophe. Applied to every text as it enters a template, never to what is stored, exported or
// compared by a rule. Idempotent; addresses and line breaks are left as they are.

/** Narrow no-break space (before ; ! ? », after «). */
export const FINE = '\u202F';
/** No-break space (before :, between a number and its unit). */
export const INSECABLE = '\u00A0';

// Spaces that may stand where a no-break one belongs; never a line break.
const ESPACE = '[ \\u00A0\\u202F]';
// What may end the word before a high punctuation mark.
const AVANT = '[\\p{L}\\p{N}\\)\\]»’"…\\.]';
const UNITES =
  'ms|s|min|h|j|%|€|p\\.|pp\\.|km|kg|cm|mm|Ko|Mo|Go|jours?|semaines?|mois|ans?|fois|minutes?|secondes?|heures?|pages?';

const APOSTROPHE = /(\p{L})'(?=\p{L})/gu;
const HAUTE = new RegExp(`(${AVANT})${ESPACE}*([;!?])`, 'gu');
const DEUX_POINTS = new RegExp(`(${AVANT})${ESPACE}*:(?=${ESPACE}|$)`, 'gu');
const OUVRANT = new RegExp(`«${ESPACE}*`, 'gu');
const FERMANT = new RegExp(`${ESPACE}*»`, 'gu');
const UNITE = new RegExp(`(\\d)${ESPACE}+(?=(?:${UNITES})(?![\\p{L}\\p{N}]))`, 'gu');
// A page or number abbreviation is never left at a line's end: "p. 9", "n° 3".
const ABREGE = new RegExp(`(?<![\\p{L}\\p{N}])(pp?\\.|[nN]°)${ESPACE}+(?=\\d)`, 'gu');
// Addresses keep every character: a "?" or ":" in them is not punctuation.
const ADRESSE = /(?:\b[a-z][a-z0-9+.-]*:\/\/|\bwww\.|\bmailto:|\btel:)\S+/giu;

// Each rule with the character its match cannot do without: a text without it skips the rule. The
// first run of a rule compiles its Unicode classes, a cost the first page paid for texts they leave alone.
const REGLES: readonly [RegExp, RegExp, string][] = [
  [/'/, APOSTROPHE, '$1’'],
  [/[;!?]/, HAUTE, `$1${FINE}$2`],
  [/:/, DEUX_POINTS, `$1${INSECABLE}:`],
  [/«/, OUVRANT, `«${FINE}`],
  [/»/, FERMANT, `${FINE}»`],
  [/\d/, UNITE, `$1${INSECABLE}`],
  [/[p°]/, ABREGE, `$1${INSECABLE}`],
];

function morceau(t: string): string {
  let r = t;
  for (const [signe, regle, par] of REGLES) if (signe.test(r)) r = r.replace(regle, par);
  return r;
}

/** The text as a French reader expects it on screen. */
export function typo(texte: unknown): string {
  const t = texte == null ? '' : String(texte);
  let sortie = '';
  let depuis = 0;
  for (const m of t.matchAll(ADRESSE)) {
    sortie += morceau(t.slice(depuis, m.index)) + m[0];
    depuis = (m.index ?? 0) + m[0].length;
  }
  return sortie + morceau(t.slice(depuis));
}

/**
 * A fixed French text of the interface, written as it reads (fr`Comment t’appeler ?`) and set once in
 * its typographic form; interpolated values are set along with it.
 */
export function fr(textes: TemplateStringsArray, ...valeurs: unknown[]): string {
  return typo(textes.reduce((tout, t, i) => tout + String(valeurs[i - 1]) + t));
}
