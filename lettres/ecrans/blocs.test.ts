// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { dessine, texte, textes } from '../../essais/banc-lettres.ts';
import { blocs } from './blocs.ts';
import type { Bloc } from './donnees.ts';

/**
 * A complete block with neutral defaults, so that a case states only what it tests; the spread
 * comes last and overrides them.
 */
const bloc = (b: Partial<Bloc>): Bloc => ({
  t: 'p',
  x: '',
  src: '',
  ajout: false,
  items: [],
  rows: [],
  pdf: '',
  p: 0,
  q: 0,
  ...b,
});
/**
 * Goes through the public `blocs`, not the single-block renderer, so the grouping of list items is
 * exercised too.
 */
const montre = (...l: Partial<Bloc>[]) => dessine(blocs(l.map(bloc)));

// The tests of a file share one document; emptying the body keeps one case's nodes from being
// found by the next.
afterEach(() => document.body.replaceChildren());

describe('liste à puces', () => {
  it.each([
    ['seule', {}, false, null],
    ['ajoutée, avec sa source', { ajout: true, src: 'Livret Aubrelle' }, true, '(Livret Aubrelle)'],
  ])('%s', (_, extra, rouge, ligneSource) => {
    // `extra` adds the mark and the source to the same two items, so both cases must show the same
    // list.
    const z = montre({ t: 'ul', items: ['Forme : ת', 'Valeur : 400'], ...extra });
    expect(textes(z, 'ul > li')).toEqual(['Forme : ת', 'Valeur : 400']);
    expect(z.querySelector('.let-ul')?.classList.contains('let-ul-ajout')).toBe(rouge);
    // The source of a bullet list is a paragraph right after the `ul`, not a `small` inside it as
    // for plain text.
    const src = z.querySelector('ul + .let-src');
    expect(src ? texte(src) : null).toBe(ligneSource);
  });
});

describe('référence à un PDF de la formation', () => {
  it.each([
    [5, 7, 'PDF « Malkhout gravure », p. 5–7'],
    [5, 5, 'PDF « Malkhout gravure », p. 5'],
    [5, 0, 'PDF « Malkhout gravure », p. 5'],
  ])('p. %i, q %i', (p, q, sous) => {
    // 5 and 7 give a range; a `q` equal to `p`, or 0 for absent, gives the single page.
    const z = montre({ t: 'ref', x: 'Le sceau de Tav', pdf: 'Malkhout gravure', p, q });
    const b = z.querySelector<HTMLButtonElement>('button.let-ref');
    // The path is derived from the PDF's name, lower-cased with hyphens for spaces. Dataset values
    // are strings, hence '5'.
    expect(b?.dataset).toMatchObject({
      action: 'pdf',
      chemin: 'pdf/lettres/malkhout-gravure.pdf',
      page: '5',
      titre: 'Malkhout gravure · Le sceau de Tav',
    });
    expect(texte(b?.querySelector('b'))).toBe('Le sceau de Tav');
    expect(texte(b?.querySelector('small'))).toBe(sous);
  });
});

describe('listes numérotées', () => {
  it('la numérotation des données tombe ; un texte sans « . » reste entier ; un paragraphe coupe la liste', () => {
    // The first three items form a run, which the paragraph closes; the last item is only written
    // out by the closing call after the loop. Just the leading number goes, so "12. Douze. Et
    // plus" keeps its second full stop.
    const z = montre(
      { t: 'li', x: '3. Texte' },
      { t: 'li', x: 'Sans numéro : tout reste' },
      { t: 'li', x: '12. Douze. Et plus' },
      { t: 'p', x: 'Entre deux' },
      { t: 'li', x: '1. Reprise' },
    );
    const ol = [...z.querySelectorAll('ol')];
    expect(ol).toHaveLength(2);
    expect(textes(ol[0] as Element, 'li')).toEqual(['Texte', 'Sans numéro : tout reste', 'Douze. Et plus']);
    expect(textes(ol[1] as Element, 'li')).toEqual(['Reprise']);
    // The order matters as well: a run not closed before the paragraph would land after it.
    expect([...z.children].map((e) => e.tagName)).toEqual(['OL', 'P', 'OL']);
  });
});

describe('sous-titres et paragraphes', () => {
  it.each([
    ['h', 'H5'],
    ['p', 'P'],
    ['autre chose', 'P'],
  ])('%s : source en petit italique et marque d’ajout, seulement quand ils sont là', (t, balise) => {
    // A full block and a bare one are drawn together, to show that neither source nor mark carries
    // over. An unknown type falls back to a paragraph.
    const z = montre({ t, x: 'Le sceau', src: 'Carnets du Quilen', ajout: true }, { t, x: 'Nu' });
    const [plein, nu] = [...z.children];
    expect(plein?.tagName).toBe(balise);
    expect(texte(plein)).toBe('Le sceau (Carnets du Quilen) ajout');
    expect(texte(plein?.querySelector('small.let-src'))).toBe('(Carnets du Quilen)');
    expect(texte(plein?.querySelector('.let-ajout'))).toBe('ajout');
    expect(texte(nu)).toBe('Nu');
    expect(nu?.querySelector('small, .let-ajout')).toBeNull();
  });
});

describe('autres blocs', () => {
  it('légende en italique', () => {
    const z = montre({ t: 'cap', x: 'Tracé au doigt' });
    expect(texte(z.querySelector('.let-cap i'))).toBe('Tracé au doigt');
  });

  it('tableau : la première ligne en en-têtes', () => {
    const z = montre({
      t: 'table',
      rows: [
        ['Lettre', 'Valeur'],
        ['Tav', '400'],
        ['Mem', '40'],
      ],
    });
    // The first row leaves the body entirely: three rows give one header and two body lines.
    expect(textes(z, 'thead th')).toEqual(['Lettre', 'Valeur']);
    expect([...z.querySelectorAll('tbody tr')].map((r) => textes(r, 'td'))).toEqual([
      ['Tav', '400'],
      ['Mem', '40'],
    ]);
    expect(z.querySelector('tbody th')).toBeNull();
  });

  it('une note porte toujours la marque d’ajout', () => {
    // `ajout` is set to false on purpose: the mark must come from the block's type, not from the
    // flag.
    const z = montre({ t: 'note', x: 'À noter', ajout: false });
    expect(texte(z.querySelector('p.let-note'))).toBe('À noter ajout');
    expect(z.querySelector('.let-note .let-ajout')).not.toBeNull();
  });
});
