// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ajusterSalut } from './ajuster.ts';

// No layout here: a line has the width the test gives it, a word is 0.6 × its font size per letter.
const BASE = 56;

/**
 * The inline size is set only when a fit has shrunk the word; a word that fits has it cleared, and
 * the stylesheet's size is read.
 */
function taille(mot: HTMLElement): number {
  return Number.parseFloat(mot.style.fontSize || getComputedStyle(mot).fontSize);
}

/**
 * Puts a line and its word in the page, where the stylesheet applies and the line counts as
 * connected. The returned setters only change what will be measured: they notify nobody, so a
 * refit happens only when the test triggers one.
 */
function poser(
  texte: string,
  largeurLigne: number,
): { ligne: HTMLElement; mot: HTMLElement; largeur: (l: number) => void; hauteur: (h: number) => void } {
  const ligne = document.createElement('p');
  const mot = document.createElement('span');
  mot.className = 'salut-mot';
  mot.textContent = texte;
  ligne.append(mot);
  document.body.append(ligne);
  let largeur = largeurLigne;
  let hauteur = 70;
  Object.defineProperty(ligne, 'clientWidth', { get: () => largeur });
  Object.defineProperty(ligne, 'clientHeight', { get: () => hauteur });
  // Computed from the current font size at each call, which is what lets the fitting loop see its
  // own progress: 12 letters at 56 px measure 403.2 px.
  mot.getBoundingClientRect = () => {
    const t = taille(mot);
    return new DOMRect(0, 0, texte.length * 0.6 * t, t);
  };
  return { ligne, mot, largeur: (l) => (largeur = l), hauteur: (h) => (hauteur = h) };
}

// A font set and a size watch the test can drive.
const polices = Object.assign(new EventTarget(), { ready: Promise.resolve() });
/**
 * Placeholder until `beforeEach` stores the resolver of that test's `ready` promise here.
 */
let finPolices: () => void = () => {};
/**
 * Kept across tests and never emptied; lookups go by line, and each test makes its own.
 */
const surveillances: { cible: Element; rappel: ResizeObserverCallback; coupee: boolean }[] = [];
class FausseSurveillance {
  private s: (typeof surveillances)[number] | undefined;
  constructor(private rappel: ResizeObserverCallback) {}
  observe(cible: Element): void {
    this.s = { cible, rappel: this.rappel, coupee: false };
    surveillances.push(this.s);
  }
  disconnect(): void {
    if (this.s) this.s.coupee = true;
  }
  unobserve(): void {}
}
/**
 * Delivers a size notification at once to the watches still active on the line. The width passed
 * only fills the entry: the fitting code reads `clientWidth` and `clientHeight`, so a test must
 * change those through the setters of `poser`.
 */
function changerTaille(ligne: Element, largeur: number): void {
  for (const s of surveillances)
    if (s.cible === ligne && !s.coupee)
      s.rappel([{ contentRect: { width: largeur } } as ResizeObserverEntry], s as unknown as ResizeObserver);
}

beforeAll(() => {
  document.head.innerHTML = `<style>.salut-mot { font-size: ${BASE}px }</style>`;
  // Must be in place before the first fit, which adds the `loadingdone` listener once for the
  // whole module. The same event target therefore serves every test, and only its `ready` promise
  // is renewed.
  Object.defineProperty(document, 'fonts', { value: polices, configurable: true });
  vi.stubGlobal('ResizeObserver', FausseSurveillance);
});

beforeEach(() => {
  vi.useFakeTimers();
  polices.ready = new Promise<void>((fin) => {
    finPolices = fin;
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the lines out of the page, so a late refit finds them disconnected, and a search for the
  // page's first greeting word cannot return one from an earlier test.
  document.body.replaceChildren();
});

describe('ajustement du mot à sa ligne', () => {
  it.each([
    ['un mot qui tient garde sa taille', 'Hola', 300, BASE],
    // 12 letters need 7.2 × size ≤ 296: 56 × 0.93^5 = 39.0 fits, 56 × 0.93^4 = 41.9 does not
    ['un mot long rétrécit jusqu’au premier pas qui tient', 'Здравствуйте', 300, BASE * 0.93 ** 5],
    // too long even at 14 px: stops at the first size of 14 px or less
    ['un mot sans fin s’arrête à 14 px', 'x'.repeat(200), 300, BASE * 0.93 ** 20],
    ['sans place rien n’est fait', 'x'.repeat(200), 4, BASE],
  ])('%s', (_, texte, largeur, attendu) => {
    const { mot } = poser(texte, largeur);
    ajusterSalut(mot);
    // For the endless word, 19 steps leave 14.1 px, still above the floor, so a 20th gives 13.1 px
    // and the loop stops. In the last row the 4 px margin uses up the whole line, and the fit
    // returns before shrinking anything.
    expect(taille(mot)).toBeCloseTo(attendu, 6);
  });

  it('repart chaque fois de la taille du style', () => {
    const { mot, largeur } = poser('Здравствуйте', 200);
    ajusterSalut(mot);
    // 196 px are available, which takes ten steps: 56 × 0.93^10 = 27.1 px, or 195 px for 12
    // letters.
    expect(taille(mot)).toBeLessThan(30);
    largeur(1000);
    // The window listener fits the first greeting word of the page, without knowing which one
    // changed; it works here because the body holds a single word.
    window.dispatchEvent(new Event('resize'));
    expect(taille(mot)).toBe(BASE);
  });

  it('ajuste le mot de salut de la page quand on n’en donne pas', () => {
    const { mot } = poser('x'.repeat(30), 300);
    ajusterSalut();
    expect(taille(mot) * 18).toBeLessThanOrEqual(296);
  });
});

describe('maintien de l’ajustement', () => {
  it('réajuste après les polices, à chaque délai, et quand la ligne change de largeur', async () => {
    const { ligne, mot, largeur } = poser('Здравствуйте', 1000);
    ajusterSalut(mot);
    expect(taille(mot)).toBe(BASE);
    // The timer values are increments on one clock: 60, then 340 more for 400, 1100 more for 1500,
    // and 1500 more for 3000.
    const etapes: [string, () => Promise<void> | void][] = [
      ['fonts ready', async () => finPolices()],
      ['60 ms', () => vi.advanceTimersByTime(60)],
      ['400 ms', () => vi.advanceTimersByTime(340)],
      ['1500 ms', () => vi.advanceTimersByTime(1100)],
      ['3000 ms', () => vi.advanceTimersByTime(1500)],
      ['new width', () => changerTaille(ligne, 250)],
      ['font loaded', () => void polices.dispatchEvent(new Event('loadingdone'))],
    ];
    // Before each step the line narrows behind the word's back: only a refit can shrink it.
    for (const [quand, faire] of etapes) {
      largeur(250);
      await faire();
      // The refit after `ready` runs in a promise callback, so microtasks get a turn before the
      // size is read.
      await Promise.resolve();
      expect(taille(mot), quand).toBeLessThan(BASE);
      largeur(1000);
      // Brings the word back to 56 px so that the next step starts from the same state. The line
      // is already followed, so this adds no timers that could hide a missing refit.
      ajusterSalut(mot);
      expect(taille(mot)).toBe(BASE);
    }
  });

  it('réajuste quand seule la hauteur de la ligne change, pas pour la taille laissée par son propre ajustement', () => {
    const { ligne, mot, hauteur } = poser('x'.repeat(20), 1000);
    ajusterSalut(mot);
    // The first notification finds no remembered size, so it refits and then remembers 1000×70.
    changerTaille(ligne, 1000);
    expect(taille(mot)).toBe(BASE);
    // the style's size doubles (a larger text setting): the word grows, and so does the line
    const style = document.head.querySelector('style') as HTMLStyleElement;
    style.textContent = `.salut-mot { font-size: ${2 * BASE}px }`;
    try {
      // Only the height differs from the remembered size. At 112 px the 20 letters need 1344 px,
      // and five steps bring them to 77.9 px, about 935 px wide.
      hauteur(140);
      changerTaille(ligne, 1000);
      expect(taille(mot) * 12).toBeLessThanOrEqual(996);
      // the same size again is the fit's own: left alone
      mot.style.fontSize = '20px';
      changerTaille(ligne, 1000);
      expect(mot.style.fontSize).toBe('20px');
    } finally {
      // The style element is shared by the whole file, so the base size is restored even when an
      // expectation fails.
      style.textContent = `.salut-mot { font-size: ${BASE}px }`;
    }
  });

  it('surveille une ligne une seule fois, et s’arrête quand elle quitte la page', () => {
    const { ligne, mot } = poser('Здравствуйте', 250);
    ajusterSalut(mot);
    const minuteurs = vi.getTimerCount();
    ajusterSalut(mot);
    // The second call fits the word again but schedules nothing, since the line is already in the
    // set of followed lines.
    expect(vi.getTimerCount()).toBe(minuteurs);
    expect(surveillances.filter((s) => s.cible === ligne)).toHaveLength(1);

    ligne.remove();
    // Removing the line does not stop the watch by itself; the observer disconnects at the next
    // notification, when it finds the line out of the document.
    changerTaille(ligne, 0);
    expect(surveillances.find((s) => s.cible === ligne)?.coupee).toBe(true);
    mot.style.fontSize = '20px';
    // The delayed refits still fire, but each returns on a disconnected line. A refit would have
    // cleared the 20 px.
    vi.runAllTimers();
    expect(mot.style.fontSize).toBe('20px');
  });
});
