// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCEPTE_JSON, fichiersNavigateur } from './fichiers.ts';

// Without this, the next `intercepter` would capture the earlier mock of `append` instead of the
// real method.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Catches the element the adapter adds to the page, and what happens when it is clicked. */
function intercepter<T extends HTMLElement>(type: new () => T): { element: () => T | undefined } {
  let el: T | undefined;
  // Bound before the spy takes its place; otherwise the mock would call itself without end.
  const append = document.body.append.bind(document.body);
  vi.spyOn(document.body, 'append').mockImplementation((...n) => {
    for (const x of n) if (x instanceof type) el = x;
    append(...n);
  });
  // Set on the prototype because the element does not exist yet. The click does nothing, so each
  // test sends the events itself.
  vi.spyOn(type.prototype as HTMLElement, 'click').mockImplementation(() => undefined);
  // A function, since `el` is filled only once the adapter appends its element.
  return { element: () => el };
}

describe('choix d’un fichier', () => {
  it('rend le texte du fichier choisi et retire le champ', async () => {
    const i = intercepter(HTMLInputElement);
    const choix = fichiersNavigateur().choisir(ACCEPTE_JSON);
    // The input is already in the page: a promise's executor runs before `choisir` returns.
    const entree = i.element();
    expect(entree?.type).toBe('file');
    expect(entree?.accept).toBe(ACCEPTE_JSON);
    // The own property hides the inherited `files`. It must be set before `change`, whose handler
    // reads the first file and answers null if there is none.
    Object.defineProperty(entree, 'files', { value: [new File(['{"v":1}'], 'sauvegarde.json')] });
    entree?.dispatchEvent(new Event('change'));
    await expect(choix).resolves.toBe('{"v":1}');
    expect(entree?.isConnected).toBe(false);
  });

  it('rend null quand on renonce', async () => {
    const i = intercepter(HTMLInputElement);
    const choix = fichiersNavigateur().choisir(ACCEPTE_JSON);
    i.element()?.dispatchEvent(new Event('cancel'));
    await expect(choix).resolves.toBeNull();
  });
});

describe('téléchargement', () => {
  it('nomme le document et le donne par une adresse d’objet', () => {
    const i = intercepter(HTMLAnchorElement);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/1');
    expect(
      fichiersNavigateur().telechargerDocument(
        'corvanel-progression-2026-11-20.json',
        '{}',
        'application/json',
      ),
    ).toBe(true);
    expect(i.element()?.download).toBe('corvanel-progression-2026-11-20.json');
    expect(i.element()?.href).toBe('blob:http://localhost/1');
    // The link is removed right after its click, but the variable still holds it, so its name and
    // address stay readable.
    expect(i.element()?.isConnected).toBe(false);
  });

  it('répond false quand le document ne peut être fait', () => {
    // Throws before any link is made; the adapter catches it and answers false.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('indisponible');
    });
    expect(fichiersNavigateur().telechargerDocument('x.json', '{}', 'application/json')).toBe(false);
  });
});
