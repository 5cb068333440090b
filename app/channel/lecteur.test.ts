// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { appelsDe, installerYtFaux, retirerYtFaux, type YtFaux } from '../../essais/youtube-double.ts';
import { ETATS } from '../../platform/youtube.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { indexer, lireCours } from './grille.ts';
import { joueur } from './joueur.ts';
import {
  brancherSuites,
  caler,
  cleCreneau,
  delaiRecalage,
  deriveACorriger,
  detruireLecteur,
} from './lecteur.ts';

// The item's remaining seconds plus one, held between 2 and 30: 12 gives 13, 40 gives 41 and is
// capped at 30, 0.4 gives 1.4 and is raised to 2. Zero, undefined and NaN are taken as 30 first,
// so an unknown end can never produce an immediate or invalid timer.
describe('delaiRecalage', () => {
  it.each([
    [12, 13],
    [40, 30],
    [29, 30],
    [1, 2],
    [0.4, 2],
    [0, 30],
    [undefined, 30],
    [Number.NaN, 30],
  ])('%s s restantes : nouvelle synchronisation dans %s s', (reste, delai) => {
    expect(delaiRecalage(reste)).toBe(delai);
  });
});

// The limit is strict in both directions: 92 against 100 is a drift of exactly 8 and stays, 91 is
// 9 away and is corrected. NaN stands for a player that gives no usable position, which must not
// cause a seek.
describe('deriveACorriger', () => {
  it.each([
    [95, 100, false],
    [92, 100, false],
    [91, 100, true],
    [108, 100, false],
    [108.5, 100, true],
    [Number.NaN, 100, false],
  ])('lecteur à %s s, programme à %s s : corriger %s', (position, prevu, corriger) => {
    expect(deriveACorriger(position, prevu)).toBe(corriger);
  });
});

describe('cleCreneau', () => {
  const D = Date.parse('2026-11-16T00:00:00Z');
  const m = (debut: number) => ({ id: 'siteVideo03', titre: '', debut });

  it('nomme un créneau de la même façon à chacun de ses instants, et autrement un créneau plus tardif de la même vidéo', () => {
    // The key holds the slot's start, clock seconds minus `debut`. 590.999 − 590 and 600.4 − 600
    // both floor to D, so the milliseconds do not matter; at 1800 s with `debut` 0 the start is D
    // + 1800, hence another key for the same id.
    const a = cleCreneau(m(590), D + 590_000);
    expect(cleCreneau(m(590), D + 590_999)).toBe(a);
    expect(cleCreneau(m(600), D + 600_400)).toBe(a);
    expect(cleCreneau(m(0), D + 1_800_000)).not.toBe(a);
  });
});

// --- caler against the video service's double -----------------------------------------------------

const T = Date.parse('2026-11-16T10:00:00Z');
const A = 'aaaaaaaaaaa';
const B = 'bbbbbbbbbbb';
const COURS = 'ccccccccccc';
/**
 * One turn lasts 200 s, A then B, so a load of the other id shows that the loop has moved on.
 */
const BOUCLE: EntreeVideo[] = [
  [A, 100, 'A'],
  [B, 100, 'B'],
];

let yt: YtFaux;
const suites = { seanceSuivante: vi.fn(), revenirDirect: vi.fn() };

/** The loop started `joue` seconds before T: its first video has 100 − `joue` seconds left then. */
function boucle(joue: number): void {
  // Moving the departure back places the loop without touching the clock: `boucle(30)` makes
  // second 30 of A the scheduled one at T, with 70 s left.
  etat.grille = indexer({ nom: 'essai', depart: new Date(T - joue * 1000).toISOString(), videos: BOUCLE });
}

/** The player created at T, ready at once, the first load made; `ms` more pass. */
async function demarrer(ms = 200): Promise<void> {
  // This call finds no player and creates one; the load comes from the ready event, through
  // `caler(true)`. The async advance is needed even with 0 ms, to run the zero-delay timers and
  // the microtasks between them.
  caler(false);
  await vi.advanceTimersByTimeAsync(ms);
}

const chargements = () =>
  appelsDe(yt, 'loadVideoById').map((a) => ({ ...(a.args[0] as object), t: (a.t - T) / 1000 }));
/** Seconds after T of each check that left the video in place (the drift is read). */
const verifications = () => appelsDe(yt, 'getCurrentTime').map((a) => (a.t - T) / 1000);

beforeEach(() => {
  // The clock is frozen at T before anything else, so that the load instant, the schedule and the
  // times recorded by the double share one origin.
  vi.useFakeTimers({ now: T });
  // The modules all import this same object, so its fields are overwritten in place rather than
  // the object being replaced.
  Object.assign(etat, creerEtat());
  document.body.innerHTML = `<div id="lecteur-boite"><div id="lecteur" class="lecteur-place"></div></div>
    <img id="vignette" alt="" /><span id="titre"></span><small id="titre-label"></small>`;
  yt = installerYtFaux({ delaiPret: 0 });
  suites.seanceSuivante.mockClear();
  suites.revenirDirect.mockClear();
  brancherSuites(suites);
});

afterEach(() => {
  // The player lives in module variables and would outlast the test. It is destroyed while the
  // double is still installed, and the new generation number makes its late events be ignored;
  // pending fake timers must go before the real ones return.
  detruireLecteur();
  vi.clearAllTimers();
  vi.useRealTimers();
  retirerYtFaux();
});

describe('caler', () => {
  it('crée le lecteur, et son événement « prêt » charge la vidéo prévue à la seconde prévue', async () => {
    boucle(30);
    await demarrer();
    expect(joueur()).not.toBeNull();
    expect(chargements()).toEqual([{ videoId: A, startSeconds: 30, t: 0 }]);
    expect(yt.lecteurs[0]?.etat).toBe(ETATS.PLAYING);
  });

  it.each([
    [5, false],
    [8, false],
    [9, true],
  ])('une image en direct %s s derrière la grille : saut %s', async (retard, seek) => {
    // At 0.2 s the schedule still gives second 30 of A. The id has not changed and nothing is
    // forced, so the check may only seek to 30, never load again: the single load holds in every
    // row.
    boucle(30);
    await demarrer();
    yt.retard = retard;
    caler(false);
    expect(appelsDe(yt, 'seekTo').map((a) => a.args)).toEqual(seek ? [[30, true]] : []);
    expect(chargements()).toHaveLength(1);
  });

  it.each([
    // seconds left of the video at the load, seconds until the next check, what that check does
    [12, 13, 'charge'],
    [1, 2, 'charge'],
    [40, 30, 'verifie'],
    [70, 30, 'verifie'],
  ])('%s s restantes : la vérification suivante vient %s s plus tard', async (reste, delai, suite) => {
    // With 12 s left, A ends at 12 s and the check at 13 s finds B, so it loads. With 40 s left
    // the wait is capped at 30 s, A still has 10 s to play, and the check merely reads the
    // position.
    boucle(100 - reste);
    await demarrer(0);
    // Stopping 1 ms short proves that nothing happens early; the next millisecond must then
    // trigger the check.
    await vi.advanceTimersByTimeAsync(delai * 1000 - 1);
    expect(chargements()).toHaveLength(1);
    expect(verifications()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    if (suite === 'charge') expect(chargements().at(-1)).toMatchObject({ videoId: B });
    else expect(verifications()).toEqual([delai]);
  });

  it('une vidéo enregistrée n’a pas de vérification en attente : la boucle qui avance ne change rien', async () => {
    // The loop passes from A to B after 10 s, well within the minute that follows, yet `planifier`
    // sets no timer in "vod" mode and the recording goes on undisturbed.
    boucle(90);
    etat.vod = { id: B, titre: 'B', debut: 12 };
    await demarrer();
    expect(chargements()).toEqual([{ videoId: B, startSeconds: 12, t: 0 }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(chargements()).toHaveLength(1);
    expect(appelsDe(yt, 'seekTo')).toEqual([]);
  });

  it('un cours programmé prend la main à la vérification suivante, et la boucle revient à sa propre seconde', async () => {
    boucle(0);
    etat.programme = lireCours([
      {
        titre: 'Cours du soir',
        debut: new Date(T + 10_000).toISOString(),
        duree: 1,
        lien: `https://youtu.be/${COURS}`,
      },
    ]);
    await demarrer(0);
    // A has 100 s left at T, so the next check comes at the 30 s cap. The course began at 10 s and
    // is therefore joined at its second 20, not at its beginning.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(chargements().at(-1)).toEqual({ videoId: COURS, startSeconds: 20, t: 30 });
    expect(document.getElementById('titre-label')?.textContent).toBe('Cours programmé');
    // the course ends at 70 s: the check 1 s later gives the loop back, 71 s into it
    await vi.advanceTimersByTimeAsync(41_000);
    expect(chargements().at(-1)).toEqual({ videoId: A, startSeconds: 71, t: 71 });
    expect(document.getElementById('titre-label')?.textContent).toBe('En ce moment');
  });

  it('la fin d’une vidéo en direct charge ce qui joue alors ; celle d’un passage de séance, la séance continue', async () => {
    yt.durees = { [A]: 100, [B]: 100 };
    boucle(95);
    await demarrer();
    // playing from 0.12 s (the service's start), the video reaches its end at 5.12 s
    await vi.advanceTimersByTimeAsync(5000);
    expect(chargements()).toEqual([
      { videoId: A, startSeconds: 95, t: 0 },
      { videoId: B, startSeconds: 0, t: 5.12 },
    ]);
    expect(suites.seanceSuivante).not.toHaveBeenCalled();

    // Both a séance and a recorded video are set, and the séance must win when the video ends. The
    // change to "vod" mode also replaces the live player; the new one starts at 97 and ends about
    // 3.12 s later, inside the 3.2 s allowed.
    etat.seance = { id: 's1', titre: 'Séance', items: [[A, 100, 'A']], index: 0 };
    etat.vod = { id: A, titre: 'A', debut: 97 };
    caler(true);
    await vi.advanceTimersByTimeAsync(3200);
    expect(suites.seanceSuivante).toHaveBeenCalledOnce();
    expect(suites.revenirDirect).not.toHaveBeenCalled();
  });

  it('la fin d’une vidéo enregistrée revient à la chaîne, sans laisser de point de reprise à sa fin', async () => {
    yt.durees = { [B]: 100 };
    boucle(30);
    etat.vod = { id: B, titre: 'B', debut: 95 };
    await demarrer(5200);
    // The end branch calls `sauverReprise` before `revenirDirect`, so a position at the very end
    // of the video has to leave `etat.reprise` null.
    expect(suites.revenirDirect).toHaveBeenCalledOnce();
    expect(etat.reprise).toBeNull();
  });

  describe('une pause non demandée peu après un chargement veut dire que le son a été refusé', () => {
    // The first row meets every condition for going silent; each later row breaks just one. The 8
    // s limit is strict: a pause exactly 8000 ms after the load no longer counts as a refusal.
    it.each([
      ['dans les 8 s du chargement, aucun geste vu', {}, 1000, true],
      ['l’utilisateur a mis en pause', { enPause: true }, 1000, false],
      ['un geste a été vu', { geste: true }, 1000, false],
      ['le son est coupé par choix', { sonActif: false }, 1000, false],
      ['8 s ou plus après le chargement', {}, 8000, false],
    ])('%s : lecture sans le son %s', async (_, champs, apres, muet) => {
      boucle(30);
      await demarrer();
      // The fields change after the load without `appliquerSon` running, so the player is still
      // unmuted before the pause in each row, even where sound is off by choice.
      Object.assign(etat, champs);
      // `demarrer` has already used 200 ms since the load at T, so the pause falls exactly `apres`
      // ms after it.
      await vi.advanceTimersByTimeAsync(apres - 200);
      // Starting the player may already have called `playVideo`; only the calls made because of
      // the pause are counted.
      const avant = appelsDe(yt, 'playVideo').length;
      yt.lecteurs[0]?.changer(ETATS.PAUSED);
      expect(etat.sonBloque).toBe(muet);
      expect(yt.lecteurs[0]?.muet).toBe(muet);
      expect(appelsDe(yt, 'playVideo').length - avant).toBe(muet ? 1 : 0);
    });

    it('le service qui refuse une lecture avec le son y mène de lui-même', async () => {
      // Here no pause is simulated by hand: the refusal has to be noticed from the load alone.
      yt.refuserSon = true;
      boucle(30);
      await demarrer(400);
      expect(etat.sonBloque).toBe(true);
      expect(yt.lecteurs[0]?.muet).toBe(true);
    });
  });
});
