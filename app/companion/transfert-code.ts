// The progress as a stream of codes: the backup text, gzipped, cut into fountain-coded parts in the
// Uniform Resources form ("UR:BYTES/12-40/…"). Past the first round of plain fragments every part mixes
// several, so any sufficient set of parts rebuilds the whole, whichever were missed and in any order.
// Parts are written in capitals: a QR code holds them in its alphanumeric mode.
import './tampon-global.ts';
import { UR, URDecoder, UREncoder } from '@ngraveio/bc-ur';
import { journal } from '../../commun/journal.ts';
import { compresser, decompresser } from '../../platform/compression.ts';

/** Bytes of payload in one part: about 560 characters, a version-17 code at level M. */
export const FRAGMENT = 250;
/** Codes shown per second. */
export const CADENCE = 8;

export interface Envoi {
  /** The payload's size in bytes (compressed). */
  taille: number;
  /** Plain fragments: the fewest parts that can rebuild the whole. */
  fragments: number;
  /** The next part to show; the stream never ends. */
  suivante(): string;
}

export async function preparerEnvoi(texte: string): Promise<Envoi> {
  const gz = await compresser(new TextEncoder().encode(texte));
  const encodeur = new UREncoder(UR.fromBuffer(Buffer.from(gz)), FRAGMENT, 0, 10);
  return {
    taille: gz.length,
    fragments: encodeur.fragmentsLength,
    suivante: () => encodeur.nextPart().toUpperCase(),
  };
}

/**
 * Seconds of codes a receiver needs with a few misses: the plain fragments and a quarter more, at
 * the shown rate.
 */
export const dureeEstimee = (fragments: number): number =>
  Math.max(1, Math.ceil((fragments * 1.25) / CADENCE));

/**
 * Readings in a row of another transfer, none of the current one, after which the receiver starts over
 * on that other transfer: the sender closed and reopened its dialog, or another device is now shown.
 */
export const RELEVE = 4;

interface Suivi {
  decodeur: URDecoder;
  vues: Set<string>;
}

/** A part whole in itself ("ur:bytes/…" without a sequence). */
const seule = (p: string): boolean => !p.slice('ur:bytes/'.length).includes('/');

/**
 * The parts read so far. The first part read fixes the transfer; a damaged part (its own checksum
 * fails) is refused. Parts of another transfer are kept apart, in a decoder of their own: when
 * `RELEVE` readings in a row are all of that one and none of the current one, it becomes the current
 * transfer (with its own progress), and the parts of the one left are dropped. Two transfers are never
 * mixed.
 */
export class Reception {
  private courant: Suivi = { decodeur: new URDecoder(), vues: new Set() };
  /** The other transfer seen since the last part of the current one, and its readings in a row. */
  private autre: (Suivi & { suite: number }) | null = null;

  /** True when the part was taken (by the current transfer, or by the one it has just become). */
  recevoir(partie: string): boolean {
    const p = partie.trim().toLowerCase();
    if (!p.startsWith('ur:bytes/') || this.complete()) return false;
    const c = this.courant;
    if (c.vues.has(p)) {
      // the current transfer is still in sight
      this.autre = null;
      return false;
    }
    try {
      // a whole document in one part, once the current transfer has begun, is another transfer
      if (!(seule(p) && c.vues.size > 0) && c.decodeur.receivePart(p)) {
        c.vues.add(p);
        this.autre = null;
        return true;
      }
      return this.recevoirAutre(p);
    } catch (erreur) {
      journal('partie illisible', erreur);
      return false;
    }
  }

  private recevoirAutre(p: string): boolean {
    let a = this.autre;
    if (!a?.vues.has(p) && !a?.decodeur.receivePart(p)) {
      // the first part of another transfer, or of a third one: it starts a count of its own
      const decodeur = new URDecoder();
      if (!decodeur.receivePart(p)) return false;
      a = { decodeur, vues: new Set(), suite: 0 };
      this.autre = a;
    }
    a.vues.add(p);
    a.suite += 1;
    // a transfer of few parts can be whole before the count is reached: nothing more would come to it
    const entier = a.decodeur.isComplete() === true && a.vues.size > 1;
    if (a.suite < RELEVE && !entier) return false;
    this.courant = { decodeur: a.decodeur, vues: a.vues };
    this.autre = null;
    return true;
  }

  complete(): boolean {
    return this.courant.decodeur.isComplete() === true;
  }

  /** From 0 to 1. */
  progression(): number {
    if (this.complete()) return 1;
    return Math.min(0.99, Math.max(0, this.courant.decodeur.estimatedPercentComplete()));
  }

  /** The text sent, or null when the parts did not rebuild a readable payload. */
  async texte(): Promise<string | null> {
    if (!this.courant.decodeur.isSuccess()) return null;
    try {
      const gz = new Uint8Array(this.courant.decodeur.resultUR().decodeCBOR());
      return new TextDecoder('utf-8', { fatal: true }).decode(await decompresser(gz));
    } catch (erreur) {
      journal('progression reçue illisible', erreur);
      return null;
    }
  }
}
