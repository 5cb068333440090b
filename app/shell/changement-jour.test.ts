// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creerEtat, etat } from '../base/etat.ts';
import { verifierJour } from './changement-jour.ts';
import { aller } from './navigation.ts';

describe('changement de jour sur la page du jour', () => {
  const publier = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    // The state object is refilled in place because the modules under test hold this same object;
    // `jourVu` in changement-jour.ts is not part of it and carries over from one test to the next.
    Object.assign(etat, creerEtat());
    document.body.innerHTML = '<main id="page"></main><div id="a-suivre"></div>';
    // `verifierJour` asks for publication right after it redraws, so the calls counted here stand
    // for its redraws.
    (window as unknown as Record<string, unknown>).velarinPublierProgramme = publier;
    publier.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (window as unknown as Record<string, unknown>).velarinPublierProgramme;
  });

  it('redessine et republie une fois quand la date de l’appareil a changé depuis le dessin', () => {
    // Months count from zero, so 10 is November: two seconds before midnight on the 16th.
    vi.setSystemTime(new Date(2026, 10, 16, 23, 59, 58));
    aller('jour', false);
    verifierJour();
    expect(publier).not.toHaveBeenCalled();
    vi.setSystemTime(new Date(2026, 10, 17, 0, 0, 1));
    verifierJour();
    // The first check redrew the page under the 17th, so this one finds it up to date and returns
    // before publishing.
    verifierJour();
    expect(publier).toHaveBeenCalledTimes(1);
  });

  it('attend pendant qu’une tâche d’entraînement tourne, puis redessine une fois qu’elle est finie', () => {
    const vorn = { run: { depuis: 'jour' } as unknown };
    (window as unknown as Record<string, unknown>).VornTV = {
      _etat: () => ({ st: {}, run: vorn.run, data: {} }),
    };
    vi.setSystemTime(new Date(2026, 10, 16, 23, 59, 58));
    aller('jour', false);
    vi.setSystemTime(new Date(2026, 10, 17, 0, 0, 1));
    // This check already records the 17th in `jourVu`, but the redraw depends on the date of the
    // drawing, so it stays due until `run` is empty.
    verifierJour();
    expect(publier).not.toHaveBeenCalled();
    vorn.run = null;
    verifierJour();
    expect(publier).toHaveBeenCalledTimes(1);
    delete (window as unknown as Record<string, unknown>).VornTV;
  });

  it('fait avancer l’entraînement une fois par nouvelle date, sur toute page', () => {
    const avancer = vi.fn(() => false);
    (window as unknown as Record<string, unknown>).VornTV = { avancerJour: avancer };
    vi.setSystemTime(new Date(2026, 10, 20, 12));
    aller('tv', false);
    verifierJour();
    // Counted from here, since the first check's call depends on the date an earlier test left in
    // `jourVu`.
    const avant = avancer.mock.calls.length;
    verifierJour();
    expect(avancer).toHaveBeenCalledTimes(avant);
    vi.setSystemTime(new Date(2026, 10, 21, 0, 0, 1));
    verifierJour();
    verifierJour();
    expect(avancer).toHaveBeenCalledTimes(avant + 1);
    delete (window as unknown as Record<string, unknown>).VornTV;
  });

  it('ne fait rien sur une autre page', () => {
    vi.setSystemTime(new Date(2026, 10, 16, 12));
    aller('jour', false);
    aller('tv', false);
    // The drawing of the 16th is two days old, yet `etat.page` is 'tv', so `jourPerime` is false.
    vi.setSystemTime(new Date(2026, 10, 18, 12));
    verifierJour();
    expect(publier).not.toHaveBeenCalled();
  });
});
