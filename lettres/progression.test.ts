/*
 * Checks the rules that stand between outside values and the formation, mostly as tables of input
 * and expected result, without drawing a screen. Stored data goes through `normaliser`, which has
 * to return a usable record whatever it is given. The selector and the lock touches are tested at
 * their exact limits, with times passed in rather than read from a clock. The address switch and
 * the PDF guard are tried with several spellings of the same request.
 */
import { describe, expect, it } from 'vitest';
import { pdfAutorise } from './garde.ts';
import { interrupteurPresent, normaliser, selecteur, toucher } from './progression.ts';

describe('normaliser', () => {
  // Wrong types are not converted: the text '12' gives 0, not 12. Numbers are floored, then
  // bounded: 16.7 gives 16, -4 gives 0 and 99 gives 30. In `ext`, a zero count or a malformed key
  // drops the entry.
  it.each([
    ['non-objet', 'texte', { done: 0, doneDate: '', ext: {}, lu: {} }],
    ['tableau', [1, 2], { done: 0, doneDate: '', ext: {}, lu: {} }],
    [
      'types faux',
      { done: '12', doneDate: 20260310, ext: [3], prolN: 'x', test: 'oui', anim: 1, lu: null },
      { done: 0, doneDate: '', ext: {}, lu: {} },
    ],
    [
      'date impossible et bornes',
      { done: -4, doneDate: '2026-02-30', prolN: 99, annonce: '' },
      { done: 0, doneDate: '', ext: {}, lu: {}, prolN: 30 },
    ],
    [
      'valide',
      {
        done: 16.7,
        doneDate: '2026-02-28',
        ext: { '1-1-5': 3, '1-2-1': 0, bidon: 2, '2-3-4': 2.5 },
        test: true,
      },
      { done: 16, doneDate: '2026-02-28', ext: { '1-1-5': 3, '2-3-4': 2 }, lu: {}, test: true },
    ],
  ])('%s', (_, brut, attendu) => {
    expect(normaliser(brut)).toEqual(attendu);
  });

  it('ignore __proto__ et borne les listes énormes', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not, so
    // the filter in `cles` really meets it.
    const brut = JSON.parse('{"ext":{"__proto__":{"x":1},"1-1-1":5},"__proto__":{"test":true}}');
    const r = normaliser(brut);
    expect(r.ext).toEqual({ '1-1-1': 5 });
    expect(r.test).toBeUndefined();
    expect(Object.getPrototypeOf(r.ext)).toBe(Object.prototype);
    const ext: Record<string, number> = {};
    // All 999 keys are well formed, so only the limit on their number can cut the list.
    for (let i = 1; i <= 999; i++) ext[`1-2-${i}`] = 1e9;
    const gros = normaliser({ ext });
    expect(Object.keys(gros.ext).length).toBeLessThanOrEqual(400);
    expect(Math.max(...Object.values(gros.ext))).toBeLessThanOrEqual(1000);
  });
});

describe('sélecteur', () => {
  // A missing value starts from 1, so a step down reaches 0 and is brought back to 1.
  it.each([
    [undefined, -1, 1],
    [1, -1, 1],
    [29, 1, 30],
    [30, 1, 30],
    [4, -1, 3],
  ])('%s %i → %i', (n, pas, vu) => expect(selecteur(n, pas)).toBe(vu));
});

describe('toucher le verrou', () => {
  // One list is shared by all touches of a series, as `toucher` changes it in place.
  const serie = (instants: number[]) => {
    const t: number[] = [];
    return instants.map((x) => toucher(t, x));
  };
  it('sept touches en moins de 5 s ouvrent, six non', () => {
    expect(serie([0, 500, 1000, 1500, 2000, 2500]).at(-1)).toBe(false);
    expect(serie([0, 500, 1000, 1500, 2000, 2500, 3000]).at(-1)).toBe(true);
  });
  it('sept dont la première a 5 s ne suffisent pas', () => {
    // At 5000 the touch at 0 is exactly 5000 ms old, which the strict comparison drops, leaving
    // six.
    expect(serie([0, 1000, 2000, 3000, 4000, 4500, 5000]).at(-1)).toBe(false);
  });
  it('après l’ouverture la liste repart de zéro', () => {
    // The touch at 6 is the seventh and empties the list; the one at 7 then counts as a first.
    const r = serie([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(r.slice(-2)).toEqual([true, false]);
  });
});

describe('interrupteur d’adresse', () => {
  it.each([
    ['?lettres-test=1', 'lettres-test', '1', true],
    ['?a=2&lettres-test=1', 'lettres-test', '1', true],
    ['?lettres-test=0', 'lettres-test', '1', false],
    ['?lettres-test=1', '', '', false],
    ['', 'lettres-test', '1', false],
  ])('%s', (adresse, cle, valeur, vu) => expect(interrupteurPresent(adresse, cle, valeur)).toBe(vu));
});

describe('garde des PDF', () => {
  // `%252F` needs two decoding passes, to `%2F` and then to a slash, before the folder can be
  // recognised.
  it.each([
    ['pdf/lettres/tav-gravure.pdf', false, false],
    ['pdf/lettres/tav-gravure.pdf', true, true],
    ['pdf/hermetisme/livre.pdf', false, true],
    ['PDF/Lettres/tav-gravure.pdf', false, false],
    ['./pdf/x/../lettres/tav-gravure.pdf', false, false],
    ['pdf%2Flettres%2Ftav-gravure.pdf', false, false],
    ['pdf%252Flettres%252Ftav.pdf', false, false],
    ['/pdf//lettres/tav.pdf?x=1', false, false],
    ['pdf\\lettres\\tav.pdf', false, false],
  ])('%s ouvert=%s → %s', (chemin, ouvert, vu) => expect(pdfAutorise(chemin, ouvert)).toBe(vu));
});
