// Tone and vibration signals. Devices without audio synthesis or vibration skip that part; nothing here throws.
import { journal } from '../commun/journal.ts';

/** A sine tone: its volume rises exponentially from 0.0001 to `crete` in `montee` s, falls back to 0.0001 at `descente` s, stops at `arret` s. */
export interface Enveloppe {
  frequence: number;
  crete: number;
  montee: number;
  descente: number;
  arret: number;
}

/** End of a practice-tool timer. */
export const TON_FIN: Enveloppe = { frequence: 528, crete: 0.25, montee: 0.05, descente: 2.2, arret: 2.3 };

/** Signal of the exercise runner. */
export const TON_BIP: Enveloppe = { frequence: 528, crete: 0.25, montee: 0.05, descente: 1.6, arret: 1.7 };

/** Milliseconds of vibration, or alternating vibration and pause durations. */
export type Motif = number | number[];

export interface Son {
  /** Plays one tone on a fresh audio output, closed when the tone ends. */
  ton(e: Enveloppe): void;
  /** false when the device cannot vibrate. */
  vibrer(motif: Motif): boolean;
}

const SILENCE = 0.0001;

type Contexte = new () => AudioContext;

function classeAudio(): Contexte | undefined {
  try {
    const g = globalThis as { AudioContext?: Contexte; webkitAudioContext?: Contexte };
    return g.AudioContext ?? g.webkitAudioContext;
  } catch (erreur) {
    journal('synthèse audio', erreur);
    return undefined;
  }
}

function jouer(e: Enveloppe): void {
  const Classe = classeAudio();
  if (!Classe) return;
  let ctx: AudioContext | undefined;
  try {
    ctx = new Classe();
    const t = ctx.currentTime;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(e.frequence, t);
    gain.gain.setValueAtTime(SILENCE, t);
    gain.gain.exponentialRampToValueAtTime(e.crete, t + e.montee);
    gain.gain.exponentialRampToValueAtTime(SILENCE, t + e.descente);
    osc.connect(gain);
    gain.connect(ctx.destination);
    const c = ctx;
    osc.onended = () => fermer(c);
    // A context created outside a gesture may start suspended.
    if (ctx.state === 'suspended')
      void ctx.resume().catch((erreur: unknown) => journal('reprise de la synthèse audio', erreur));
    osc.start(t);
    osc.stop(t + e.arret);
  } catch (erreur) {
    journal('son', erreur);
    if (ctx) fermer(ctx);
  }
}

function fermer(ctx: AudioContext): void {
  try {
    void ctx.close().catch((erreur: unknown) => journal('fermeture de la synthèse audio', erreur));
  } catch (erreur) {
    journal('fermeture de la synthèse audio', erreur);
    // already closed
  }
}

const navigateur: Son = {
  ton: jouer,
  vibrer(motif) {
    try {
      const n = globalThis.navigator as Navigator | undefined;
      if (typeof n?.vibrate !== 'function') return false;
      return n.vibrate(motif);
    } catch (erreur) {
      journal('vibration', erreur);
      return false;
    }
  },
};

let actuel: Son = navigateur;

export function son(): Son {
  return actuel;
}

/** Tests swap the outputs (see `sonFaux`). */
export function utiliserSon(s: Son): void {
  actuel = s;
}

export function sonNavigateur(): Son {
  return navigateur;
}

/** Records tones and vibrations instead of making them. */
export function sonFaux(): Son & { tons: Enveloppe[]; vibrations: Motif[] } {
  const tons: Enveloppe[] = [];
  const vibrations: Motif[] = [];
  return {
    tons,
    vibrations,
    ton: (e) => {
      tons.push(e);
    },
    vibrer: (m) => {
      vibrations.push(m);
      return true;
    },
  };
}
