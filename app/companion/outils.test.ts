// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pontFaux, pontNavigateur, utiliserPont } from '../../platform/coquille.ts';
import { sonFaux, sonNavigateur, TON_FIN, utiliserSon } from '../../platform/son.ts';
import { creerEtat, etat } from '../base/etat.ts';
import {
  chronoDuree,
  chronoGo,
  majOutils,
  outilModeChoisir,
  outilRaz,
  remettreOutils,
  verifierMinuteur,
} from './outils.ts';

/**
 * `vi.mock` factories are moved above the imports, so the mock they close over must be created by
 * `vi.hoisted` to exist by then.
 */
const marquerActif = vi.hoisted(() => vi.fn());
vi.mock('./coches.ts', () => ({ marquerActif }));
vi.mock('../base/cadre.ts', () => ({ dessinerPage: vi.fn() }));
// the live page's séance rule is the layout's own; here only the training page shows the box
vi.mock('../base/mise-en-page.ts', () => ({ disposer: vi.fn(), enSeanceStream: () => false }));

const T = Date.parse('2026-11-16T08:00:00Z');
let signal = sonFaux();

const temps = () => document.getElementById('outil-temps')?.textContent?.trim();
const bouton = () => document.getElementById('chrono-go')?.textContent?.trim();

beforeEach(() => {
  // The clock is fixed before the box is first drawn, so every instant in these tests can be
  // written as an offset from T.
  vi.useFakeTimers({ now: T });
  Object.assign(etat, creerEtat());
  etat.page = 'vorn';
  document.body.innerHTML = '<div id="outils" class="outils" hidden></div>';
  signal = sonFaux();
  utiliserSon(signal);
  marquerActif.mockClear();
  majOutils();
});
afterEach(() => {
  // The tools are module variables and would run on into the next test. They are reset while the
  // fake timers are still installed, since those hold the pending tick.
  remettreOutils();
  vi.useRealTimers();
  utiliserSon(sonNavigateur());
  pontNavigateur();
});

describe('minuteur', () => {
  it('après une minute de battements gelés, il affiche une minute de moins', () => {
    chronoGo();
    expect([temps(), bouton()]).toEqual(['10:00', 'Pause']);
    // the page's timers are held (hidden tab, locked phone) while the clock goes on
    vi.setSystemTime(T + 60_000);
    // Moving the system time fires no timer, so the late tick runs only now, at 61 s: 600 − 61 =
    // 539 s, shown as 8:59. A count kept by ticks would show 9:59.
    vi.advanceTimersByTime(1_000);
    expect(temps()).toBe('8:59');
  });

  it('la fin passée pendant le gel se signale dès que la page redevient visible', () => {
    chronoGo();
    vi.setSystemTime(T + 11 * 60_000);
    // No timer has fired since the start; this call alone compares the clock with the end, one
    // minute past.
    verifierMinuteur();
    expect([temps(), bouton()]).toEqual(['0:00', 'Lancer']);
    expect(signal.tons).toEqual([TON_FIN]);
    expect(signal.vibrations).toEqual([[300, 150, 300]]);
    expect(marquerActif).toHaveBeenCalledTimes(1);
    // a later tick finds nothing more to signal
    vi.advanceTimersByTime(5_000);
    // Ending the timer cleared its pending tick and left it stopped, so the signal cannot repeat.
    expect(signal.tons).toHaveLength(1);
  });

  it('au bout du compte, un seul signal ; relancé, il repart de toute sa durée', () => {
    chronoDuree(1);
    chronoGo();
    vi.advanceTimersByTime(59_000);
    expect(temps()).toBe('0:01');
    expect(signal.tons).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(temps()).toBe('0:00');
    expect(signal.tons).toHaveLength(1);
    // A timer at zero starts again from its total, here 60 s, instead of ending at once.
    chronoGo();
    expect([temps(), bouton()]).toEqual(['1:00', 'Pause']);
  });

  it('une puce pendant la marche l’arrête à sa nouvelle durée', () => {
    chronoGo();
    vi.advanceTimersByTime(5_000);
    chronoDuree(3);
    expect([temps(), bouton()]).toEqual(['3:00', 'Lancer']);
    // The chip replaced the timer and cleared its tick, so ten more seconds change nothing.
    vi.advanceTimersByTime(10_000);
    expect(temps()).toBe('3:00');
    expect(document.querySelector('[data-minutes="3"]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('pause, reprise, remise à zéro', () => {
    chronoGo();
    vi.advanceTimersByTime(30_000);
    chronoGo();
    vi.advanceTimersByTime(30_000);
    // The second half minute passes while paused and does not count: 600 − 30 = 570 s. Ten seconds
    // after resuming, 560 s remain, or 9:20.
    expect([temps(), bouton()]).toEqual(['9:30', 'Reprendre']);
    chronoGo();
    vi.advanceTimersByTime(10_000);
    expect(temps()).toBe('9:20');
    outilRaz();
    expect([temps(), bouton()]).toEqual(['10:00', 'Lancer']);
    vi.advanceTimersByTime(10_000);
    expect(temps()).toBe('10:00');
  });
});

describe('la boîte', () => {
  it('cachée et vidée hors de l’entraînement, reconstruite autour des mêmes outils', () => {
    chronoGo();
    outilModeChoisir('chrono');
    chronoGo();
    vi.advanceTimersByTime(20_000);
    etat.page = 'jour';
    majOutils();
    const boite = document.getElementById('outils');
    expect(boite?.hidden).toBe(true);
    expect(boite?.childElementCount).toBe(0);
    // Both tools run on without their elements. Started at the same instant, they have each
    // counted 20 + 20 = 40 s when the box returns: 0:40 up, and 600 − 40 = 560 s down.
    vi.advanceTimersByTime(20_000);
    etat.page = 'vorn';
    majOutils();
    expect([temps(), bouton()]).toEqual(['0:40', 'Pause']);
    outilModeChoisir('minuteur');
    expect([temps(), bouton()]).toEqual(['9:20', 'Pause']);
  });

  it('jamais sur un téléviseur', () => {
    etat.tv = true;
    // The setup has already drawn the box on the training page, so this call has to hide it, not
    // just leave it hidden.
    majOutils();
    expect(document.getElementById('outils')?.hidden).toBe(true);
  });
});

describe('notification de fin, avec la coquille du téléphone', () => {
  it('programmée à l’instant de fin, retirée à la pause, au changement de durée et à la fin', () => {
    const pont = pontFaux();
    utiliserPont(pont);
    const faits = () =>
      pont.appels
        .filter((a) => a.plugin === 'LocalNotifications')
        .map((a) => [a.operation, a.args[0]] as const);

    chronoGo();
    expect(faits()).toEqual([
      [
        'schedule',
        {
          notifications: [
            {
              id: 1403,
              title: 'Corvanel',
              body: 'Le minuteur est terminé.',
              schedule: { at: new Date(T + 600_000).toISOString(), allowWhileIdle: true },
            },
          ],
        },
      ],
    ]);
    vi.advanceTimersByTime(100_000);
    chronoGo();
    expect(faits().at(-1)).toEqual(['cancel', { notifications: [{ id: 1403 }] }]);
    chronoGo();
    const reprise = faits().at(-1)?.[1] as { notifications: Array<{ schedule: { at: string } }> };
    // 100 s were used, leaving 500. The end is computed again from the moment of resuming; as no
    // time passed during the pause, it falls on the same instant as before.
    expect(reprise.notifications[0]?.schedule.at).toBe(new Date(T + 100_000 + 500_000).toISOString());
    chronoDuree(1);
    expect(faits().at(-1)?.[0]).toBe('cancel');
    chronoGo();
    vi.advanceTimersByTime(60_000);
    // In order: start, pause, resume, new length, start, end. The end cancels too, though its
    // instant has been reached.
    expect(faits().map(([o]) => o)).toEqual([
      'schedule',
      'cancel',
      'schedule',
      'cancel',
      'schedule',
      'cancel',
    ]);
    const ids = pont.appels.flatMap((a) =>
      ((a.args[0] as { notifications?: Array<{ id: number }> }).notifications ?? []).map((n) => n.id),
    );
    // Scheduling and cancelling share one id, so a cancel reaches whichever alert was set last.
    expect(new Set(ids)).toEqual(new Set([1403]));
  });
});
