// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { forDate } from './jour.ts';
import { motHtml } from './styles.ts';

/**
 * Draws the greeting of a date in a detached element. The selector also requires the word to be a
 * direct child of its line, the parent a fit measures.
 */
function dessiner(date: string): HTMLElement {
  const zone = document.createElement('div');
  render(motHtml(forDate(date)), zone);
  return zone.querySelector('.salut-ligne > .salut-mot') as HTMLElement;
}

describe('le mot de salut', () => {
  it.each([
    ['1970-01-01', 'Bonjour', 'fr', 'ltr', 'salut-s0'],
    ['1970-01-02', 'שלום', 'he', 'rtl', 'salut-s3'],
    ['2026-11-16', 'Salü', 'gsw', 'ltr', 'salut-s9'],
  ])('%s est dessiné marqué de sa langue et de son sens, dans son style', (date, mot, lang, dir, classe) => {
    const el = dessiner(date);
    expect(el.textContent).toBe(mot);
    expect([el.lang, el.dir]).toEqual([lang, dir]);
    // Comparing the whole filtered list proves that exactly one style class is present, not merely
    // that the expected one is among them.
    expect([...el.classList].filter((c) => /^salut-s\d$/.test(c))).toEqual([classe]);
  });

  it('dessine un style inconnu comme le premier', () => {
    const zone = document.createElement('div');
    render(motHtml({ mot: 'Hallo', lang: 'de', dir: 'x', style: 12 }), zone);
    const el = zone.querySelector('.salut-mot') as HTMLElement;
    // Reads the last class of the word, so this depends on `motHtml` writing the style class after
    // the others.
    expect([el.className.split(' ').pop(), el.dir]).toEqual(['salut-s0', 'ltr']);
  });
});

describe('le module', () => {
  it('publie OmbrelSalut au chargement', async () => {
    // Holds only while nothing in this file imports `index.ts` statically: that module publishes
    // the global as it loads, hence the dynamic import below.
    expect(window.OmbrelSalut).toBeUndefined();
    await import('./index.ts');
    const o = window.OmbrelSalut;
    expect(o?.forDate('1970-01-02').pron).toBe('chalom');
    expect([o?.dayIndex('1969-12-31'), o?.LIST.length, o?.STYLES, o?.PRON.yi]).toEqual([
      -1,
      97,
      10,
      'gouten tog',
    ]);
    expect(typeof o?.motHtml).toBe('function');
    expect(typeof o?.ajusterSalut).toBe('function');
  });
});
