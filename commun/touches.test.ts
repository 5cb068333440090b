/*
 * Runs pairs of key name and numeric code through `touche`, which looks the name up first and
 * falls back on the code: `MediaPlayPause` with 179 misses the names and becomes `lecture`, while
 * `a` with 65 misses both.
 */
import { describe, expect, it } from 'vitest';
import { touche } from './touches.ts';

describe('touches de la télécommande', () => {
  it.each<[string, number, string | undefined]>([
    ['ArrowRight', 0, 'right'],
    ['', 37, 'left'],
    ['', 40, 'down'],
    ['ArrowUp', 0, 'up'],
    ['Enter', 0, 'ok'],
    [' ', 0, 'ok'],
    ['Unidentified', 23, 'ok'],
    ['', 13, 'ok'],
    ['Escape', 0, 'retour'],
    ['Backspace', 0, 'retour'],
    ['Unidentified', 10009, 'retour'],
    ['', 8, 'retour'],
    ['MediaPlayPause', 179, 'lecture'],
    ['Unidentified', 10252, 'lecture'],
    ['', 415, 'lecture'],
    ['', 19, 'lecture'],
    ['a', 65, undefined],
  ])('%j (%i) → %s', (key, keyCode, attendu) => {
    expect(touche({ key, keyCode })).toBe(attendu);
  });
});
