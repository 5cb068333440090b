// The module's two timers, apart from its state: the run's tick while a clock runs, and the long press
// that opens a personal point's sheet. One of each at a time.

let tic: ReturnType<typeof setInterval> | undefined;
let appui: ReturnType<typeof setTimeout> | undefined;

/** Calls `f` every `periode` ms, in place of any tick running. */
export function lancerTic(f: () => void, periode: number): void {
  arreterTic();
  tic = setInterval(f, periode);
}

export function arreterTic(): void {
  if (tic !== undefined) clearInterval(tic);
  tic = undefined;
}

/** Calls `f` once after `delai` ms, unless the press is cancelled before. */
export function lancerAppui(f: () => void, delai: number): void {
  annulerAppui();
  appui = setTimeout(() => {
    appui = undefined;
    f();
  }, delai);
}

export function annulerAppui(): void {
  clearTimeout(appui);
  appui = undefined;
}

/** A long press is being timed. */
export const appuiEnCours = (): boolean => appui !== undefined;

export function arreterMinuteries(): void {
  arreterTic();
  annulerAppui();
}
