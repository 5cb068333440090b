/*
 * Pins the exact characters that `typo` and `fr` give. One table holds texts that must change, the
 * next texts that must come back untouched, and the remaining cases cover line breaks, addresses,
 * a second pass, values that are not text and the tagged template.
 */
import { describe, expect, it } from 'vitest';
import { FINE, fr, INSECABLE, typo } from './typographie.ts';

const F = FINE;
const N = INSECABLE;

describe('typo', () => {
  it.each([
    ['Les lettres hébraïques : Aleph', `Les lettres hébraïques${N}: Aleph`],
    ['faut-il étudier seul ?', `faut-il étudier seul${F}?`],
    ['Bravo !', `Bravo${F}!`],
    ['Quoi ?!', `Quoi${F}?!`],
    ['un; deux', `un${F}; deux`],
    ['à 10 min 00 s', `à 10${N}min 00${N}s`],
    ['8 à 12 min', `8 à 12${N}min`],
    ['50 %', `50${N}%`],
    ['Malkhout gravure, p. 9 à 10', `Malkhout gravure, p.${N}9 à 10`],
    ['PDF, pp. 3-4 ; n° 7', `PDF, pp.${N}3-4${F}; n°${N}7`],
    ['un p. qui suit', 'un p. qui suit'],
    ['Cap. 9', 'Cap. 9'],
    ["aujourd'hui", 'aujourd’hui'],
    ["L'Arbre de Vie", 'L’Arbre de Vie'],
    ["Table d'émeraude", 'Table d’émeraude'],
    ['« Shalom »', `«${F}Shalom${F}»`],
    ['«Shalom»', `«${F}Shalom${F}»`],
    ['Note: la suite', `Note${N}: la suite`],
    ['Fin :', `Fin${N}:`],
  ])('%j', (brut, attendu) => {
    expect(typo(brut)).toBe(attendu);
  });

  // Each text just misses a rule: a lone `?` has no word before it, the colon of `07:05` has no
  // space after it, and `minutes2` is not a unit because a digit follows.
  it.each([
    'https://example.org/page?a=1&b=2',
    'voir www.exemple.fr/a?b',
    'à 07:05 et 20:00',
    '?',
    '???',
    '!',
    "l'",
    'S01-4',
    '12 minutes2',
    'première ligne\nseconde ligne',
    '',
  ])('laisse %j tel quel', (brut) => {
    expect(typo(brut)).toBe(brut);
  });

  it('garde les retours à la ligne et ne touche qu’aux espaces', () => {
    expect(typo('Bonjour\n? oui')).toBe('Bonjour\n? oui');
    expect(typo('ligne un !\nligne deux ?')).toBe(`ligne un${F}!\nligne deux${F}?`);
  });

  // The address ends at the space, so the closing ` !` is set as a separate piece with nothing
  // before it, and its plain space stays.
  it('la ponctuation autour d’une adresse est encore composée, l’adresse non', () => {
    expect(typo('Lien : https://a.fr/x?y=1 !')).toBe(`Lien${N}: https://a.fr/x?y=1 !`);
  });

  it('est idempotente', () => {
    for (const t of ['Bravo : le degré II est terminé !', "« L'ami » ? 10 min", 'a ; b']) {
      expect(typo(typo(t))).toBe(typo(t));
    }
  });

  it('lit null et les non-textes comme du texte', () => {
    expect(typo(null)).toBe('');
    expect(typo(undefined)).toBe('');
    expect(typo(12)).toBe('12');
  });
});

describe('fr', () => {
  it('compose un texte écrit et ses valeurs comme le fait typo', () => {
    const n = 3;
    expect(fr`Comment t’appeler ?`).toBe(`Comment t’appeler${F}?`);
    // The value is joined in before the rules run, which is how the 3 gets tied to `min`.
    expect(fr`Encore ${n} min : courage !`).toBe(`Encore 3${N}min${N}: courage${F}!`);
    expect(fr`sans valeur`).toBe('sans valeur');
  });
});
