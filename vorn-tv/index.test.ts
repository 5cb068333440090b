// @vitest-environment happy-dom

import { render } from 'lit-html';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ContexteKabbale, ContexteLettres, Hote, ModuleVorn } from '../contrats/modules.ts';
import { echantillon } from '../essais/echantillon.ts';
import { utiliserReseau } from '../platform/reseau.ts';
import { magasinMemoire, utiliserMagasin } from '../platform/stockage.ts';
import { oublierChargement } from './donnees.ts';
import { installer } from './etat.ts';
import { CLE_RECORD } from './record.ts';

const livre = (nom: string): unknown => echantillon(nom);

/**
 * `page()` stays fixed and `aller` only records its calls, so navigating never changes the page
 * that the store reads back.
 */
function hote(page: string) {
  const h = {
    tv: () => false,
    aller: vi.fn<(page: string) => void>(),
    page: () => page,
    redraw: vi.fn<() => void>(),
    cleJour: () => '2026-03-10',
    jouerVod: () => undefined,
  };
  // `satisfies` checks the shape without widening it, so the tests keep the mock types of `aller`
  // and `redraw`.
  return h satisfies Hote;
}

/**
 * These variables, like the store itself, are shared by all the tests, which therefore depend on
 * running in the order written.
 */
const demandes: string[] = [];
const recus: { kabbale?: ContexteKabbale; lettres?: ContexteLettres } = {};
let phase21 = false;
let vorn: Required<ModuleVorn>;

// Storage, network and the two formation modules are replaced before the entry is imported, and
// `window.VornTV` is read only after that import has published it.
beforeAll(async () => {
  utiliserMagasin(
    magasinMemoire({ [CLE_RECORD]: JSON.stringify({ mod: 'S02', valides: { S56: '2026-01-01' } }) }),
  );
  utiliserReseau(async (url) => {
    demandes.push(url);
    return livre(url.replace('./data/', ''));
  });
  const w = window as unknown as Record<string, unknown>;
  w.VelarinLettres = { init: (c: ContexteLettres) => (recus.lettres = c) };
  w.VelarinKabbale = {
    init: (c: ContexteKabbale) => (recus.kabbale = c),
    // Reads `phase21` at each call, so a test can change the answer without installing the module
    // again.
    phaseFaite: (id: string) => id === '2.1' && phase21,
  };
  await import('./index.ts');
  vorn = window.VornTV as Required<ModuleVorn>;
});

describe('VornTV', () => {
  // Has to come first: it shows that importing the entry requests nothing and hands out no
  // context.
  it('avant son démarrage, ses vues dessinent leur ligne de chargement sans rien demander au réseau', () => {
    const zone = document.createElement('div');
    render(vorn.jourHtml(), zone);
    expect(zone.textContent?.trim()).toBe('Chargement du programme…');
    render(vorn.parcoursCard(), zone);
    expect(zone.textContent?.trim()).toBe('Chargement…');
    expect(vorn.programmeJours(3, 6)).toBeNull();
    expect(vorn.back()).toBe(false);
    expect(vorn.backJour?.()).toBe(false);
    expect(demandes).toEqual([]);
    expect(recus.kabbale).toBeUndefined();
  });

  it('pret : non avant le chargement, puis le rappel une fois les données là, puis oui', async () => {
    const rappel = vi.fn();
    // This first call also starts the load, which is what later triggers the callback.
    expect(vorn.pret(rappel)).toBe(false);
    expect(vorn.resume('S01')).toBe('');
    expect(vorn.atteint('S01')).toBe(false);
    // the screens' chunk comes with the cursus; it may take a while to transform on a busy machine
    await vi.waitFor(() => expect(rappel).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(vorn.pret(rappel)).toBe(true);
    expect(vorn._etat()).toMatchObject({ st: { mod: 'S02' }, run: null });
    expect((vorn._etat().data as { modules: unknown[] }).modules).toHaveLength(77);
  });

  it('atteint, resume et le sous-titre du jour lisent le cursus et le record', async () => {
    await vorn.charger();
    expect([vorn.atteint('S01'), vorn.atteint('S02'), vorn.atteint('S03'), vorn.atteint('S07')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(vorn.resume('S01')).toMatch(/^Installer un moment quotidien de silence/);
    expect(vorn.resume('S99')).toBe('');
    expect(vorn.jourSousTitre()).toBe('Hermétisme · Degré I · Module II');
    expect(vorn.resumeProfil()).toEqual({
      degre: 'Degré 1',
      module: expect.stringMatching(/^Module II — \S/),
      departSuggere: '',
    });
  });

  it('son démarrage lance le chargement, donne leurs contextes aux deux modules, et redessine une fois chargé', async () => {
    // loaded by `pret` above: forgotten, so that the start is what loads
    oublierChargement();
    // Clearing the store's data complements forgetting the load: with `data` still set, the
    // screens could count as ready. The record is left as it was.
    installer({ data: null });
    // Emptied in place, since the network stub holds this same array.
    demandes.length = 0;
    const h = hote('jour');
    vorn.init(h);
    expect(recus.kabbale).toBeDefined();
    expect(recus.lettres).toBeDefined();
    recus.kabbale?.redraw();
    // This redraw comes from the context's own call; the second one expected below comes from the
    // load finishing.
    expect(h.redraw).toHaveBeenCalledTimes(1);
    expect(recus.lettres?.conditions()).toBe(false);
    // Sorted because the order in which the two files are requested does not matter here.
    expect(demandes.sort()).toEqual(['./data/vorn-cursus.json', './data/vorn-degres.json']);
    await vi.waitFor(() => expect(h.redraw).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    const zone = document.createElement('div');
    render(vorn.jourHtml(), zone);
    expect(zone.querySelector('.vorn-programme')).not.toBeNull();
    render(vorn.parcoursCard(), zone);
    expect(zone.querySelector('.vorn-chiffres')).not.toBeNull();
    // Three days before, today and six after make 10.
    expect(Object.keys(vorn.programmeJours(3, 6)?.jours ?? {})).toHaveLength(10);
  });

  it('le contexte des Lettres : conditions réelles du verrou, ouverture et sortie de sa vue', async () => {
    await vorn.charger();
    // The data is loaded this time, so the refusal comes from the lock's conditions and no longer
    // from a missing cursus.
    expect(recus.lettres?.conditions()).toBe(false);
    phase21 = true;
    expect(recus.lettres?.conditions()).toBe(true);

    const ailleurs = hote('jour');
    vorn.init(ailleurs);
    recus.lettres?.ouvrirVue();
    expect(ailleurs.aller).toHaveBeenCalledWith('vorn');
    const ici = hote('vorn');
    vorn.init(ici);
    // The view is already `lettres` from the previous host, so `changerVue` returns early;
    // `montrerVue` must still redraw, and does so without navigating.
    recus.lettres?.ouvrirVue();
    expect(ici.aller).not.toHaveBeenCalled();
    expect(ici.redraw).toHaveBeenCalledTimes(1);
    recus.lettres?.quitterVue();
    recus.kabbale?.redraw();
    // One redraw from opening, one from `quitterVue` and one from the Kabbalah context: 3.
    expect(ici.redraw).toHaveBeenCalledTimes(3);
  });
});
