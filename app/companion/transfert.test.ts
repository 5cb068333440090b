// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deuxCentsNotes } from '../../essais/sauvegardes.ts';
import { type Camera, utiliserCamera } from '../../platform/camera-flux.ts';
import { magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { documentSauvegarde } from './sauvegarde.ts';
import { agir, RECUE, transfertOuvert } from './transfert.ts';
import { preparerEnvoi } from './transfert-code.ts';
import { ILLISIBLE, QUESTION, SANS_CAMERA } from './transfert-vue.ts';

/** Texts as typed: French typography adds no-break spaces. */
const texte = (sel: string) => (document.querySelector(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Squeezes each run of whitespace to one plain space. JavaScript's \s also matches no-break
 * spaces, so a constant and its typeset text on the page compare equal.
 */
const plat = (t: string) => t.replace(/\s+/g, ' ');

interface CameraFausse extends Camera {
  lectures: number;
  arretee: () => boolean;
}

/** A camera in front of another device's screen that shows `envoye` as codes; one code in four missed. */
async function cameraDevant(envoye: string | null): Promise<CameraFausse> {
  // Null stands for a refused camera: no codes are prepared and ouvrir resolves to null, which
  // leads the reception to its 'sans-camera' step.
  const envoi = envoye === null ? null : await preparerEnvoi(envoye);
  const piste = { stop: vi.fn() };
  const c: CameraFausse = {
    lectures: 0,
    // Reads the spy on the stream's only track, so it turns true once the code under test has
    // stopped that track.
    arretee: () => piste.stop.mock.calls.length > 0,
    ouvrir: async () => (envoi ? ({ getTracks: () => [piste] } as unknown as MediaStream) : null),
    lire: async () => {
      c.lectures += 1;
      // The part is taken before the miss is decided, so readings 4, 8, 12 and so on lose theirs
      // for good. The reception has to complete from the parts that follow.
      const p = envoi?.suivante();
      return p && c.lectures % 4 !== 0 ? [p] : [];
    },
  };
  utiliserCamera(c);
  return c;
}

const SUR_APPAREIL = { [CLES.prenom]: 'Ancien', [CLES.notes]: '[]' };
let m = magasinMemoire();

beforeEach(() => {
  Object.assign(etat, creerEtat());
  // The store gets a copy, because SUR_APPAREIL is also the reference that the "nothing written"
  // tests compare with.
  m = magasinMemoire({ ...SUR_APPAREIL });
  utiliserMagasin(m);
  document.body.innerHTML =
    '<div id="profil-place"></div><div id="transfert-place"></div><div id="bulle"></div>';
});
// The view, the token and the received text live in the module and outlast a test. Closing resets
// them and ends a reading loop still running.
afterEach(() => agir('fermer'));

const sauvegarde = () => JSON.stringify(documentSauvegarde(deuxCentsNotes()), null, 2);

describe('réception d’une progression', () => {
  it('une fois les parties réunies : la question, la caméra rendue, puis « Remplacer » restaure', async () => {
    const cam = await cameraDevant(sauvegarde());
    agir('recevoir');
    // agir drops the promise of the reception, so the test can only poll the page until the
    // question is drawn.
    await vi.waitFor(() => expect(plat(texte('.transfert-message p'))).toBe(QUESTION), { timeout: 5000 });
    expect(cam.arretee()).toBe(true);
    expect(m.lire(CLES.prenom)).toBe('Ancien');
    agir('remplacer');
    expect(transfertOuvert()).toBe(false);
    expect(m.lire(CLES.prenom)).toBe('Marc');
    expect(JSON.parse(m.lire(CLES.notes) ?? '')).toHaveLength(200);
    expect(etat.notes).toHaveLength(200);
    expect(texte('#bulle')).toBe(RECUE);
  });

  it('« Annuler » ne change rien', async () => {
    await cameraDevant(sauvegarde());
    agir('recevoir');
    await vi.waitFor(() => expect(plat(texte('.transfert-message p'))).toBe(QUESTION), { timeout: 5000 });
    agir('fermer');
    // Closing has cleared the received text, so this call finds nothing to restore and leaves the
    // store as it was.
    agir('remplacer');
    expect(Object.fromEntries(m.contenu)).toEqual(SUR_APPAREIL);
  });

  // All three payloads arrive complete and fail only at the check of the whole text. The last one
  // names the right application, but its note has no id.
  it.each([
    ['une autre application', JSON.stringify({ app: 'Autre', prenom: 'X' })],
    ['un texte qui n’est pas du JSON', 'bonjour'],
    ['une liste de notes abîmée', JSON.stringify({ app: 'Corvanel', notes: [{ titre: 'sans id' }] })],
  ])('%s : le message d’échec, rien d’écrit', async (_cas, envoye) => {
    const cam = await cameraDevant(envoye);
    agir('recevoir');
    await vi.waitFor(() => expect(texte('[role="alert"]')).toBe(plat(ILLISIBLE)), { timeout: 5000 });
    expect(cam.arretee()).toBe(true);
    agir('remplacer');
    expect(Object.fromEntries(m.contenu)).toEqual(SUR_APPAREIL);
  });

  it('fermé en cours de lecture : la caméra rendue et plus lue', async () => {
    const cam = await cameraDevant(sauvegarde());
    agir('recevoir');
    await vi.waitFor(() => expect(cam.lectures).toBeGreaterThan(2));
    agir('fermer');
    expect(cam.arretee()).toBe(true);
    const n = cam.lectures;
    await new Promise((r) => setTimeout(r, 200));
    // One more reading is tolerated. The 200 ms wait spans about five pauses of 40 ms, so a loop
    // still alive would normally go past n + 1.
    expect(cam.lectures).toBeLessThanOrEqual(n + 1);
    expect(document.getElementById('transfert')).toBeNull();
  });

  it('sans caméra : le renvoi vers la sauvegarde par fichier', async () => {
    await cameraDevant(null);
    agir('recevoir');
    await vi.waitFor(() => expect(texte('[role="alert"]')).toBe(plat(SANS_CAMERA)));
  });
});
