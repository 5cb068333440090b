// The exercise runner: one run at a time, started, ticked every 500 ms while a clock runs, saved for
// resumption the same day, ended with a tick for today, a tone and a vibration. Elapsed time is always
// derived from the time origin, so a clock keeps running while its screen is elsewhere.
import type { RunVorn } from '../../contrats/modules.ts';
import { son, TON_BIP } from '../../platform/son.ts';
import { estFait, marquer } from '../coches.ts';
import { type Exercice, exo, moduleDe } from '../cursus.ts';
import { libre } from '../degres.ts';
import {
  cocher,
  enregistrer,
  entrerTache,
  etat,
  garderRun,
  pageHote,
  type RunEnCours,
  redessiner,
  runEnMemoire,
} from '../etat.ts';
import { aujourdhui } from '../jours.ts';
import { arreterTic, lancerTic } from '../minuteries.ts';
import { cible } from './cible.ts';
import { fmt } from './duree.ts';

const PERIODE_TICK = 500;
const VIBRATION_FIN = [200, 80, 200];
const MINUTE = 60;
const DELAI_FOCUS_CASE = 60;

/** Elements the tick and the counter update in place. */
export const ID_HORLOGE = 'vorn-horloge';
export const ID_BARRE = 'vorn-barre';
export const ID_COMPTE = 'vorn-compte';

const maintenant = (): number => Date.now();

/** The tool has a clock: a timer, or guided steps with a duration. */
const aUneHorloge = (ex: Pick<Exercice, 'k' | 'dmin'>): boolean =>
  ex.k === 'timer' || (ex.k === 'steps' && ex.dmin !== undefined);

/** The run is a countdown (a timer with a length). */
export const estCompteARebours = (r: Pick<RunVorn, 'k' | 'total'>): boolean => r.k === 'timer' && r.total > 0;

/** The saved run, when it names an exercise that still exists and was saved today. */
export function runDuJour(auj: string = aujourdhui()): RunVorn | null {
  const r = etat.st.run;
  if (!r || !etat.data || r.jour !== auj || !exo(etat.data, r.id)) return null;
  return r;
}

/** Writes the run in memory as the saved run (none when there is none or it is finished). */
export function sauverRun(): void {
  const r = etat.run;
  garderRun(
    r && !r.fini
      ? {
          id: r.id,
          k: r.k,
          ecoule: r.ecoule,
          pause: r.pause,
          n: r.n,
          i: r.i,
          cases: { ...r.cases },
          total: r.total,
          cible: r.cible,
          jour: aujourdhui(),
        }
      : null,
  );
}

function nouveauRun(ex: Exercice): RunVorn {
  return {
    id: ex.id,
    k: ex.k,
    ecoule: 0,
    pause: false,
    n: 0,
    i: 0,
    cases: {},
    total: ex.k === 'timer' && ex.dmin ? ex.dmin * MINUTE : 0,
    cible: cible(ex, etat.st, aujourdhui()),
    jour: aujourdhui(),
  };
}

/**
 * Starts exercise `id`, resuming `donne` when it names the same exercise. `depuis` is the page it is
 * started from ("jour" for the today page's programme). Ignored for an unknown exercise or a closed degree.
 */
export function demarrer(id: string, donne?: RunVorn, depuis?: string): void {
  const c = etat.data;
  const ex = c ? exo(c, id) : undefined;
  if (!c || !ex || !libre(c, etat.st, moduleDe(c, id))) return;
  arreterTic();
  const base = donne && donne.id === id ? donne : nouveauRun(ex);
  const run: RunEnCours = {
    ...base,
    cases: { ...base.cases },
    fini: false,
    t0: maintenant() - base.ecoule * 1000,
  };
  delete run.depuis;
  if (depuis) {
    run.depuis = depuis;
    entrerTache();
  } else if (pageHote() === 'jour') run.depuis = 'jour';
  runEnMemoire(run);
  sauverRun();
  if (aUneHorloge(ex)) lancerTic(boucle, PERIODE_TICK);
  redessiner();
}

/** Starts the exercise from nothing: any run of it dropped, today's tick removed. */
export function zero(id: string): void {
  if (etat.run?.id === id) {
    arreterTic();
    runEnMemoire(null);
  }
  if (etat.st.run?.id === id) garderRun(null);
  if (estFait(etat.st, id, aujourdhui())) cocher(id, false);
  demarrer(id);
}

/** Resumes the saved run, unpaused. */
export function reprendre(): void {
  const s = etat.st.run;
  const ex = s && etat.data ? exo(etat.data, s.id) : undefined;
  if (!s || !ex) return;
  const dernier = Math.max(0, ex.s.length - 1);
  demarrer(s.id, {
    ...s,
    k: ex.k,
    pause: false,
    i: Math.min(s.i, dernier),
    // a saved run without its target counts today's
    cible: s.cible || cible(ex, etat.st, aujourdhui()),
  });
}

function majHorloge(texte: string, fraction?: number): void {
  const h = document.getElementById(ID_HORLOGE);
  if (h) h.textContent = texte;
  const b = document.getElementById(ID_BARRE);
  if (b && fraction !== undefined) b.style.width = `${Math.round(fraction * 1000) / 10}%`;
}

/** The 500 ms tick: elapsed time from the time origin, the clock shown in place, a save every 5 s. */
export function boucle(): void {
  const r = etat.run;
  if (!r || r.fini) {
    arreterTic();
    return;
  }
  if (!document.getElementById(ID_HORLOGE)) {
    if (pageHote() !== 'vorn') sauverRun();
    return;
  }
  if (r.pause) return;
  r.ecoule = (maintenant() - r.t0) / 1000;
  if (estCompteARebours(r)) {
    majHorloge(fmt(r.total - r.ecoule), Math.min(1, r.ecoule / r.total));
    if (r.ecoule >= r.total) {
      finir();
      return;
    }
  } else majHorloge(fmt(r.ecoule));
  if (Math.round(r.ecoule) % 5 === 0) sauverRun();
}

/** The tone and the vibration of an ended exercise; the platform skips either where the device lacks it. */
export function bip(): void {
  son().ton(TON_BIP);
  son().vibrer(VIBRATION_FIN);
}

/** Ends the exercise: ticked for today, the saved run cleared, the tone, the finished state shown. */
export function finir(): void {
  const r = etat.run;
  if (!r || r.fini) return;
  arreterTic();
  r.fini = true;
  // the saved run goes with the same writing as the tick
  enregistrer(marquer({ ...etat.st, run: null }, r.id, true, aujourdhui()));
  bip();
  redessiner();
}

/** Stops and keeps the run for resumption; a finished run leaves nothing saved. */
export function stop(): void {
  const r = etat.run;
  if (!r) return;
  if (!r.pause && !r.fini) r.ecoule = (maintenant() - r.t0) / 1000;
  sauverRun();
  arreterTic();
  runEnMemoire(null);
  redessiner();
}

/** Leaves the run without saving (from its finished state). */
export function liste(): void {
  if (!etat.run) return;
  arreterTic();
  runEnMemoire(null);
  redessiner();
}

/** The run in memory while its tool is running. */
const actif = (): RunEnCours | null => (etat.run && !etat.run.fini ? etat.run : null);

export function pause(): void {
  const r = actif();
  if (!r) return;
  if (r.pause) {
    r.pause = false;
    r.t0 = maintenant() - r.ecoule * 1000;
  } else {
    r.ecoule = (maintenant() - r.t0) / 1000;
    r.pause = true;
  }
  sauverRun();
  redessiner();
}

/** A minute less or more on a countdown, never below one minute. */
export function changerDuree(sens: 1 | -1): void {
  const r = actif();
  if (!r || !estCompteARebours(r)) return;
  r.total = Math.max(MINUTE, r.total + sens * MINUTE);
  sauverRun();
  redessiner();
}

/** One breath or repetition; the last one ends the exercise. */
export function tap(): void {
  const r = actif();
  if (!r) return;
  r.n += 1;
  const compte = document.getElementById(ID_COMPTE);
  if (compte) compte.textContent = String(r.n);
  sauverRun();
  if (r.n >= r.cible) finir();
}

function nombreEtapes(r: RunEnCours): number {
  const ex = etat.data ? exo(etat.data, r.id) : undefined;
  return ex?.s.length ?? 0;
}

/** Next guided step; the last one ends the exercise. */
export function suiv(): void {
  const r = actif();
  if (!r) return;
  if (r.i >= nombreEtapes(r) - 1) {
    finir();
    return;
  }
  r.i += 1;
  sauverRun();
  redessiner();
}

export function prec(): void {
  const r = actif();
  if (!r) return;
  r.i = Math.max(0, r.i - 1);
  sauverRun();
  redessiner();
}

/** Selector of item `i` of the list tool, for the focus to come back to it after the redraw. */
const selecteurCase = (i: number): string => `[data-vorn="case"][data-index="${i}"]`;

/** Ticks or unticks item `i` of the list. */
export function basculerCase(i: number): void {
  const r = actif();
  if (!r || !Number.isInteger(i) || i < 0) return;
  r.cases[i] = !r.cases[i];
  sauverRun();
  redessiner();
  setTimeout(() => document.querySelector<HTMLElement>(selecteurCase(i))?.focus(), DELAI_FOCUS_CASE);
}

/** Elapsed seconds at `t` (ms): still while paused or finished, else from the time origin. */
export const ecouleActuel = (r: RunEnCours, t: number): number =>
  r.pause || r.fini ? r.ecoule : Math.max(0, (t - r.t0) / 1000);
