// The camera's stream and the reading of QR codes in its picture. The platform's BarcodeDetector reads them
// where it exists; elsewhere a decoder written in plain JavaScript is loaded on first use (no wasm, no
// outside file). Loaded with the receiving dialog; nothing here throws.
import { journal } from '../commun/journal.ts';
import { cameraPossible } from './camera.ts';

export interface Camera {
  /** The camera's stream (the one facing away when there is a choice); null when refused or absent. */
  ouvrir(): Promise<MediaStream | null>;
  /** Reads the QR codes of `video`'s current picture; no text when there is none. */
  lire(video: HTMLVideoElement): Promise<string[]>;
}

/** Stops every track: the camera's light goes off. */
export function arreterFlux(flux: MediaStream | null): void {
  for (const piste of flux?.getTracks() ?? []) piste.stop();
}

/** Shows the stream in `video` (muted and inline, so that it plays without a gesture). */
export function montrerFlux(video: HTMLVideoElement, flux: MediaStream): void {
  if (video.srcObject === flux) return;
  try {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = flux;
    video.play().catch((erreur: unknown) => journal('image de la caméra', erreur));
  } catch (erreur) {
    // the picture stays black: nothing is read, and closing the dialog still releases the camera
    journal('image de la caméra', erreur);
  }
}

interface Detecteur {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>;
}
type Lecture = (video: HTMLVideoElement) => Promise<string[]>;

/** The larger side of the picture handed to the plain decoder: enough for a code filling the guide. */
const COTE_MAX = 720;

async function lectureNative(): Promise<Lecture | null> {
  const D = (
    globalThis as {
      BarcodeDetector?: {
        new (o: { formats: string[] }): Detecteur;
        getSupportedFormats?: () => Promise<string[]>;
      };
    }
  ).BarcodeDetector;
  if (!D) return null;
  try {
    const formats = (await D.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) return null;
    const d = new D({ formats: ['qr_code'] });
    return async (video) => (await d.detect(video)).map((c) => c.rawValue);
  } catch (erreur) {
    journal('lecteur de codes du système', erreur);
    return null;
  }
}

async function lectureScript(): Promise<Lecture> {
  const { default: jsQR } = await import('jsqr');
  const toile = document.createElement('canvas');
  const ctx = toile.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (!ctx || w === 0 || h === 0) return [];
    const k = Math.min(1, COTE_MAX / Math.max(w, h));
    toile.width = Math.round(w * k);
    toile.height = Math.round(h * k);
    ctx.drawImage(video, 0, 0, toile.width, toile.height);
    const image = ctx.getImageData(0, 0, toile.width, toile.height);
    // dark codes on a light screen: the inverted pass would halve the rate for nothing
    const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
    return code?.data ? [code.data] : [];
  };
}

let lecture: Promise<Lecture> | null = null;

function lecteur(): Promise<Lecture> {
  lecture ??= lectureNative()
    .then((n) => n ?? lectureScript())
    .catch((erreur: unknown) => {
      journal('lecteur de codes', erreur);
      lecture = null;
      return async () => [];
    });
  return lecture;
}

const navigateur: Camera = {
  async ouvrir() {
    if (!cameraPossible()) return null;
    try {
      return await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
    } catch (erreur) {
      journal('caméra', erreur);
      return null;
    }
  },
  async lire(video) {
    try {
      return await (await lecteur())(video);
    } catch (erreur) {
      journal('lecture d’un code', erreur);
      return [];
    }
  },
};

let actuelle: Camera = navigateur;

export const camera = (): Camera => actuelle;

/** Tests swap the device. */
export function utiliserCamera(c: Camera): void {
  actuelle = c;
}

export const cameraNavigateur = (): Camera => navigateur;
