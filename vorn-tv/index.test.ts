// @vitest-environment happy-dom

import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ContexteKabbale, ContexteLettres, Hote, ModuleVorn } from '../contrats/modules.ts';
import { echantillon } from '../essais/echantillon.ts';
import { utiliserReseau } from '../platform/reseau.ts';
import { magasinMemoire, utiliserMagasin } from '../platform/stockage.ts';
import { CLE_RECORD } from './record.ts';

const livre = (nom: string): unknown => echantillon(nom);

function hote(page: string) {
  const h = {
    tv: () => false,
    aller: vi.fn<(page: string) => void>(),
    page: () => page,
    redraw: vi.fn<() => void>(),
    cleJour: () => '2026-03-10',
    jouerVod: () => undefined,
  };
  return h satisfies Hote;
}

const recus: { kabbale?: ContexteKabbale; lettres?: ContexteLettres } = {};
let phase21 = false;
let vorn: Required<ModuleVorn>;

beforeAll(async () => {
  utiliserMagasin(
    magasinMemoire({ [CLE_RECORD]: JSON.stringify({ mod: 'S02', valides: { S56: '2026-01-01' } }) }),
  );
  utiliserReseau(async (url) => livre(url.replace('./data/', '')));
  const w = window as unknown as Record<string, unknown>;
  w.VelarinLettres = { init: (c: ContexteLettres) => (recus.lettres = c) };
  w.VelarinKabbale = {
    init: (c: ContexteKabbale) => (recus.kabbale = c),
    phaseFaite: (id: string) => id === '2.1' && phase21,
  };
  await import('./index.ts');
  vorn = window.VornTV as Required<ModuleVorn>;
});

describe('VornTV', () => {
  it('donne leurs contextes aux deux modules de formation dès son chargement ; rien ne redessine avant l’hôte', () => {
    expect(recus.kabbale).toBeDefined();
    expect(recus.lettres).toBeDefined();
    expect(() => recus.kabbale?.redraw()).not.toThrow();
    expect(recus.lettres?.conditions()).toBe(false);
  });

  it('pret : non avant le chargement, puis le rappel une fois les données là, puis oui', async () => {
    const rappel = vi.fn();
    expect(vorn.pret(rappel)).toBe(false);
    expect(vorn.resume('S01')).toBe('');
    expect(vorn.atteint('S01')).toBe(false);
    await vi.waitFor(() => expect(rappel).toHaveBeenCalledTimes(1));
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

  it('le contexte des Lettres : conditions réelles du verrou, ouverture et sortie de sa vue', async () => {
    await vorn.charger();
    expect(recus.lettres?.conditions()).toBe(false);
    phase21 = true;
    expect(recus.lettres?.conditions()).toBe(true);

    const ailleurs = hote('jour');
    vorn.init(ailleurs);
    recus.lettres?.ouvrirVue();
    expect(ailleurs.aller).toHaveBeenCalledWith('vorn');
    const ici = hote('vorn');
    vorn.init(ici);
    recus.lettres?.ouvrirVue();
    expect(ici.aller).not.toHaveBeenCalled();
    expect(ici.redraw).toHaveBeenCalledTimes(1);
    recus.lettres?.quitterVue();
    recus.kabbale?.redraw();
    expect(ici.redraw).toHaveBeenCalledTimes(3);
  });
});
