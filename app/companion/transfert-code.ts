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
 * The parts read so far. The first part read fixes the transfer: a part of another one (another length
 * or checksum) is refused, and so is a damaged one (its own checksum fails), so nothing foreign is ever
 * mixed in.
 */
export class Reception {
  private decodeur = new URDecoder();
  private vues = new Set<string>();

  /** True when the part was taken. */
  recevoir(partie: string): boolean {
    const p = partie.trim().toLowerCase();
    if (!p.startsWith('ur:bytes/') || this.vues.has(p) || this.complete()) return false;
    try {
      const pris = this.decodeur.receivePart(p);
      if (pris) this.vues.add(p);
      return pris;
    } catch (erreur) {
      journal('partie illisible', erreur);
      return false;
    }
  }

  complete(): boolean {
    return this.decodeur.isComplete() === true;
  }

  /** From 0 to 1. */
  progression(): number {
    if (this.complete()) return 1;
    return Math.min(0.99, Math.max(0, this.decodeur.estimatedPercentComplete()));
  }

  /** The text sent, or null when the parts did not rebuild a readable payload. */
  async texte(): Promise<string | null> {
    if (!this.decodeur.isSuccess()) return null;
    try {
      const gz = new Uint8Array(this.decodeur.resultUR().decodeCBOR());
      return new TextDecoder('utf-8', { fatal: true }).decode(await decompresser(gz));
    } catch (erreur) {
      journal('progression reçue illisible', erreur);
      return null;
    }
  }
}
