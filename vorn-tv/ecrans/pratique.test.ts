// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { echantillon } from '../../essais/echantillon.ts';
import { installer, reinitialiser } from '../etat.ts';
import { recordParDefaut } from '../record.ts';
import { lireCursus } from './lire-cursus.ts';
import { flamme, pratique } from './pratique.ts';

const CURSUS = lireCursus(echantillon('vorn-cursus.json'));

// `installer` fills the state that `pratique` reads, so it is reset after each test; otherwise a
// loaded cursus would carry over into the next one.
afterEach(reinitialiser);

describe('ce que la page de pratique montre de l’entraînement', () => {
  it('rien avant le chargement du cursus', () => {
    expect(pratique()).toBeNull();
  });

  // S20bis is validated but left out as a catch-up module. The number 7 given as S04's date
  // becomes an empty text, which sorts below every real date and so lands last.
  it('les modules réguliers validés, du plus récent au plus ancien, sans les rattrapages', () => {
    installer({
      data: CURSUS,
      st: {
        ...recordParDefaut(),
        valides: {
          S01: '2026-10-05',
          S02: '2026-11-10',
          S03: '2026-11-10',
          S20bis: '2026-11-12',
          S04: 7 as unknown as string,
        },
        faits: { '2026-11-14': { 'S01-1': 1, 'S01-2': 1 }, '2026-11-15': {} },
      },
    });
    const p = pratique();
    // Counts the regular modules of the whole cursus, validated or not.
    expect(p?.reguliers).toBe(72);
    // on one day, the later module first; a date that is no text stays without a date
    expect(p?.valides.map((v) => [v.num, v.date])).toEqual([
      [CURSUS?.modules.find((m) => m.id === 'S03')?.num, '2026-11-10'],
      [CURSUS?.modules.find((m) => m.id === 'S02')?.num, '2026-11-10'],
      [CURSUS?.modules.find((m) => m.id === 'S01')?.num, '2026-10-05'],
      [CURSUS?.modules.find((m) => m.id === 'S04')?.num, ''],
    ]);
    expect(p?.degre).toBe(1);
    // A day whose ticks were all removed stays in the result with 0.
    expect(p?.coches).toEqual({ '2026-11-14': 2, '2026-11-15': 0 });
  });

  // With every regular module validated, the degree computed is 0, which `pratique` turns into
  // null.
  it('le cursus terminé n’a plus de degré en cours', () => {
    const tous = Object.fromEntries(
      (CURSUS?.modules ?? []).filter((m) => !m.bis).map((m) => [m.id, '2026-01-01']),
    );
    installer({ data: CURSUS, st: { ...recordParDefaut(), valides: tous } });
    expect(pratique()?.degre).toBeNull();
  });

  it('la flamme est un bouton qui dit la série et où il mène', () => {
    const zone = document.createElement('div');
    render(html`${flamme(0)}`, zone);
    const b = zone.querySelector('button');
    expect(b?.dataset.vorn).toBe('pratique');
    // The label passes through `typo`, which puts a no-break space before the colon, hence the
    // escape in the expected text.
    expect(b?.getAttribute('aria-label')).toBe('Jours d’affilée\u00A0: 0. Voir ma pratique');
    // Trimmed because the template sets the text on its own line inside the button.
    expect(b?.textContent?.trim()).toBe('🔥 0');
  });
});
