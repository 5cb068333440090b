// The keys of a remote, a keyboard or a television's own codes, read as what they mean: the four
// arrows, OK, Back and Play/Pause. Televisions often send no key name, only a code.
export type Touche = 'right' | 'left' | 'down' | 'up' | 'ok' | 'retour' | 'lecture';

const NOMS: Readonly<Record<string, Touche>> = {
  ArrowRight: 'right',
  ArrowLeft: 'left',
  ArrowDown: 'down',
  ArrowUp: 'up',
  Enter: 'ok',
  ' ': 'ok',
  Escape: 'retour',
  Backspace: 'retour',
};

const CODES: Readonly<Record<number, Touche>> = {
  39: 'right',
  37: 'left',
  40: 'down',
  38: 'up',
  13: 'ok',
  23: 'ok',
  8: 'retour',
  27: 'retour',
  10009: 'retour',
  415: 'lecture',
  19: 'lecture',
  179: 'lecture',
  10252: 'lecture',
};

/** What the key means to the app, or undefined for any other key. */
export function touche(e: Pick<KeyboardEvent, 'key' | 'keyCode'>): Touche | undefined {
  return NOMS[e.key] ?? CODES[e.keyCode];
}
