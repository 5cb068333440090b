// Failures the app swallows on purpose (the user is told nothing, the screen stays as it was) are written
// to the console where a developer looks: in a development build (`npm run dev`), and in a test that
// asks for it with `vi.stubEnv('VITE_JOURNAL', '1')`. A production build keeps nothing of it: Vite
// writes DEV as false there, so the whole body goes.

/** How each line of the journal begins. */
export const DEBUT_JOURNAL = 'Corvanel — échec ignoré :';

/** Records a failure that was ignored: where (a short French phrase) and what was thrown. */
export function journal(ou: string, erreur: unknown): void {
  if (!import.meta.env.DEV) return;
  if (import.meta.env.MODE === 'test' && !import.meta.env.VITE_JOURNAL) return;
  console.warn(`${DEBUT_JOURNAL} ${ou}`, erreur);
}
