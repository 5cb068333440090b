/*
 * Checks the tone and vibration signals against fakes put in place of the platform's globals. The
 * fake audio class writes its scheduling calls to a list, so a whole envelope is compared as text,
 * in order. The globals are looked up at each call, which is why stubs set after the import take
 * effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sonNavigateur, TON_BIP, TON_FIN } from './son.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** An audio output that records the scheduling calls of the tone. */
function audioFaux() {
  const journal: string[] = [];
  const contextes: Array<{ ferme: boolean }> = [];
  const param = (nom: string) => ({
    setValueAtTime: (v: number, t: number) => journal.push(`${nom}=${v}@${t}`),
    exponentialRampToValueAtTime: (v: number, t: number) => journal.push(`${nom}~${v}@${t}`),
    linearRampToValueAtTime: (v: number, t: number) => journal.push(`${nom}/${v}@${t}`),
  });
  class Contexte {
    /**
     * A clock that does not start at 0 shows that times are counted from the context's own: a rise
     * of 0.05 s must peak at 10.05.
     */
    currentTime = 10;
    state = 'running';
    destination = {};
    /**
     * The same object goes into `contextes`, so a later `close()` shows there without keeping the
     * context itself.
     */
    etat = { ferme: false };
    constructor() {
      contextes.push(this.etat);
    }
    createOscillator() {
      const o = {
        type: '',
        frequency: param('f'),
        onended: null as null | (() => void),
        connect: () => undefined,
        start: (t: number) => journal.push(`start@${t}`),
        stop: (t: number) => {
          // The wave type is a plain property whose assignment leaves no trace, so its value is
          // noted when the tone is stopped.
          journal.push(`type=${o.type}`, `stop@${t}`);
          // The end is signalled in a microtask, after the call to `stop` has returned, as a real
          // output ends later.
          queueMicrotask(() => o.onended?.());
        },
      };
      return o;
    }
    createGain() {
      return { gain: param('g'), connect: () => undefined };
    }
    close() {
      this.etat.ferme = true;
      return Promise.resolve();
    }
    resume() {
      return Promise.resolve();
    }
  }
  return { Contexte, journal, contextes };
}

describe('ton', () => {
  it.each([
    ['fin de minuteur', TON_FIN, '10.05', '12.2', '12.3'],
    ['bip d’exercice', TON_BIP, '10.05', '11.6', '11.7'],
  ])('%s : sinus 528 Hz, montée à 0,25, descente puis arrêt', async (_nom, enveloppe, crete, fin, arret) => {
    const a = audioFaux();
    vi.stubGlobal('AudioContext', a.Contexte);
    sonNavigateur().ton(enveloppe);
    // Times are floating-point sums such as 10 + 2.3; rounding to three decimals keeps the
    // comparison free of their last digits.
    const arrondi = a.journal.map((l) =>
      l.replace(/@([\d.]+)/, (_m, t) => `@${Number(Number(t).toFixed(3))}`),
    );
    expect(arrondi).toEqual([
      'f=528@10',
      'g=0.0001@10',
      `g~0.25@${crete}`,
      `g~0.0001@${fin}`,
      'start@10',
      'type=sine',
      `stop@${arret}`,
    ]);
    // Lets the queued `onended` run first; the context is closed only from there.
    await Promise.resolve();
    expect(a.contextes).toEqual([{ ferme: true }]);
  });

  it('ouvre une sortie neuve à chaque ton', () => {
    const a = audioFaux();
    vi.stubGlobal('AudioContext', a.Contexte);
    sonNavigateur().ton(TON_BIP);
    sonNavigateur().ton(TON_BIP);
    expect(a.contextes).toHaveLength(2);
  });

  it('se tait sans bruit quand l’audio manque ou refuse', () => {
    vi.stubGlobal('AudioContext', undefined);
    expect(() => sonNavigateur().ton(TON_FIN)).not.toThrow();
    vi.stubGlobal(
      'AudioContext',
      class {
        /**
         * Throws before any context exists, so the error path has nothing to close.
         */
        constructor() {
          throw new Error('NotAllowedError');
        }
      },
    );
    expect(() => sonNavigateur().ton(TON_FIN)).not.toThrow();
  });
});

describe('vibration', () => {
  it('transmet le motif, et répond false sans vibreur ou quand il refuse', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    expect(sonNavigateur().vibrer([300, 150, 300])).toBe(true);
    expect(vibrate).toHaveBeenCalledWith([300, 150, 300]);
    vi.stubGlobal('navigator', {});
    expect(sonNavigateur().vibrer(15)).toBe(false);
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new Error('refusé');
      },
    });
    expect(sonNavigateur().vibrer(15)).toBe(false);
  });
});
