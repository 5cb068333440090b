// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // The chosen reader lives in a module variable, so without this the next case would read with
  // the detector of the previous one.
  vi.resetModules();
});

/** A fresh copy of the module (the reader it picks is kept for the page's life). */
const charger = async () => (await import('./camera-flux.ts')).cameraNavigateur();

/**
 * Puts a fake `BarcodeDetector` in place and returns its spy. With `formats` null the class has no
 * `getSupportedFormats`, which the reader takes as QR support; `casse` makes the constructor
 * throw. Call it before the first `lire`, which is when the global is looked up.
 */
function detecteur(formats: string[] | null, lus: string[], casse = false) {
  const detect = vi.fn(async () => lus.map((rawValue) => ({ rawValue })));
  class Detecteur {
    static getSupportedFormats = formats ? async () => formats : undefined;
    constructor() {
      if (casse) throw new Error('non pris en charge');
    }
    detect = detect;
  }
  vi.stubGlobal('BarcodeDetector', Detecteur);
  return detect;
}

// a picture of no size: the plain decoder reads nothing from it without looking
const video = () => document.createElement('video');

describe('la lecture des codes', () => {
  it('lit avec le détecteur du système quand il connaît les codes QR', async () => {
    const detect = detecteur(['ean_13', 'qr_code'], ['UR:BYTES/1-3/ABC']);
    const c = await charger();
    expect(await c.lire(video())).toEqual(['UR:BYTES/1-3/ABC']);
    expect(await c.lire(video())).toEqual(['UR:BYTES/1-3/ABC']);
    expect(detect).toHaveBeenCalledTimes(2);
  });

  // The first detector is turned down by its format list before it is built, the second by its
  // constructor's error. Either would have read "x", so an empty answer shows that it was not
  // used.
  it.each([
    ['un détecteur sans les codes QR', () => detecteur(['ean_13'], ['x'])],
    ['un détecteur qui refuse de naître', () => detecteur(['qr_code'], ['x'], true)],
  ])('%s : le décodeur en script prend la suite', async (_cas, poser) => {
    const detect = poser();
    const c = await charger();
    expect(await c.lire(video())).toEqual([]);
    expect(detect).not.toHaveBeenCalled();
  });

  it('un détecteur qui échoue sur une image ne lit rien, sans lever', async () => {
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => ['qr_code'];
        /**
         * The failure comes after the reader is chosen, so `lire` itself catches it and the script
         * decoder is not tried.
         */
        detect = async () => {
          throw new Error('image illisible');
        };
      },
    );
    const c = await charger();
    expect(await c.lire(video())).toEqual([]);
  });
});
