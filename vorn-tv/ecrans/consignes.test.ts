// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { cursusLivre, exercice } from '../../essais/vorn-tv.ts';
import { consignesDetailHtml, consignesHtml, premierePhrase, resumeConsignes } from './consignes.ts';

/**
 * Renders a template and returns its visible text. Text nodes are joined with a space because
 * `textContent` would run a heading into the list item after it; the runs of blanks this creates
 * are then collapsed, and `\s` turns non-breaking spaces into plain ones too.
 */
const texte = (v: unknown): string => {
  const d = document.createElement('div');
  render(v, d);
  const morceaux: string[] = [];
  const marche = document.createTreeWalker(d, NodeFilter.SHOW_TEXT);
  for (let n = marche.nextNode(); n; n = marche.nextNode()) morceaux.push(n.textContent ?? '');
  return morceaux.join(' ').replace(/\s+/g, ' ').trim();
};

describe('premierePhrase', () => {
  // With eleven letters the first full stop falls at the twelfth position and is consumed as an
  // ordinary character, so the match runs on to the next mark. In 10.30 the mark is followed by a
  // digit, not a blank, and cannot close the sentence.
  it.each([
    ['douze caractères avant le point : une phrase', 'Abcdefghijkl. Suite du texte.', 'Abcdefghijkl.'],
    ['onze seulement : jointe à la suivante', 'Abcdefghijk. Suite du texte.', 'Abcdefghijk. Suite du texte.'],
    [
      'les deux-points, le point d’exclamation, les points de suspension',
      'Regarde bien ceci : le mur.',
      'Regarde bien ceci :',
    ],
    [
      'une marque suivie d’une lettre ne ferme pas',
      'Il était 10.30 ce matin-là. Puis rien.',
      'Il était 10.30 ce matin-là.',
    ],
    ['sans marque : tout le texte, sans les blancs autour', '  Respire lentement  ', 'Respire lentement'],
    ['une marque en fin de texte', 'Reste assis jusqu’au signal…', 'Reste assis jusqu’au signal…'],
  ])('%s', (_cas, t, attendu) => {
    expect(premierePhrase(t)).toBe(attendu);
  });
});

describe('resumeConsignes', () => {
  it('une seule consigne : phrase par phrase, trois au plus', () => {
    // « Puis ferme » has only ten characters before its full stop, so it is joined to the sentence
    // after it. The limit of three lines is then reached before « Recommence. ».
    const s = [
      'Assieds-toi bien droit. Puis ferme. Respire par le nez, lentement. Compte jusqu’à dix. Recommence.',
    ];
    expect(resumeConsignes(exercice('x-1', 'timer', { s }))).toEqual([
      'Assieds-toi bien droit.',
      'Puis ferme. Respire par le nez, lentement.',
      'Compte jusqu’à dix.',
    ]);
  });

  it('plusieurs consignes : la première phrase de chacune, puces ôtées, vides et doublons sautés', () => {
    // Bullets are removed before lines are compared, which is why the third entry counts as a
    // duplicate of the first. Skipped entries use up no line, so the fifth instruction still gets
    // in.
    const s = [
      '- Prépare le lieu du travail. Ensuite tout le reste.',
      '',
      '• Prépare le lieu du travail.',
      '– Allume la bougie du soir.',
      'Quatrième consigne du jour.',
    ];
    expect(resumeConsignes(exercice('x-1', 'steps', { s }))).toEqual([
      'Prépare le lieu du travail.',
      'Allume la bougie du soir.',
      'Quatrième consigne du jour.',
    ]);
  });

  it('quatre lignes pour une liste, aucune sans consigne', () => {
    const s = [
      'Noter une chose.',
      'Noter une autre.',
      'Noter la troisième.',
      'Noter la quatrième.',
      'Noter la cinquième.',
    ];
    expect(resumeConsignes(exercice('x-1', 'list', { s }))).toHaveLength(4);
    // An empty list takes the path for several instructions, whose loop simply never runs.
    expect(resumeConsignes(exercice('x-1', 'list', { s: [] }))).toEqual([]);
  });

  it('chaque ligne du cursus livré est un début exact de son texte', () => {
    for (const ex of cursusLivre().modules.flatMap((m) => m.ex)) {
      const lignes = resumeConsignes(ex);
      expect(lignes.length).toBeLessThanOrEqual(ex.k === 'list' ? 4 : 3);
      // The summary strips bullets when there are several instructions, so the source is stripped
      // the same way before the comparison.
      const source = ex.s.map((s) => s.trim().replace(/^[-–•]\s*/u, '')).join('\n');
      // Finding the line verbatim in the source shows that nothing was reworded.
      for (const l of lignes) expect(source).toContain(l);
    }
  });
});

describe('blocs de consignes', () => {
  it('le résumé annonce le texte complet quand il l’abrège', () => {
    // Two instructions give two lines, so the count alone would not call for the note; it appears
    // because the first line stops before « Avec sa suite. ». « Deuxième. » is too short to match
    // as a sentence and is kept whole.
    const longue = exercice('x-1', 'steps', { s: ['Première étape du jour. Avec sa suite.', 'Deuxième.'] });
    expect(texte(consignesHtml(longue))).toBe(
      'Consignes · résumé Première étape du jour. Deuxième. Texte complet des 2 étapes plus bas.',
    );
    const seule = exercice('x-1', 'steps', { s: ['Une seule étape assez longue. Et sa suite.'] });
    // A single instruction takes the singular wording, without a number.
    expect(texte(consignesHtml(seule))).toMatch(/Texte complet de l’étape plus bas\.$/);
  });

  it('sans rien d’abrégé, pas de note ; sans consigne, aucun bloc', () => {
    // Both lines equal their whole instruction and none is left out, so the summary hides nothing.
    expect(
      texte(
        consignesHtml(exercice('x-1', 'steps', { s: ['Première étape du jour.', 'Seconde étape du jour.'] })),
      ),
    ).not.toContain('Texte complet');
    expect(texte(consignesHtml(exercice('x-1', 'steps', { s: [] })))).toBe('');
    expect(texte(consignesDetailHtml(exercice('x-1', 'steps', { s: [] })))).toBe('');
  });

  it('le texte complet, replié, numéroté, avec sa source', () => {
    const d = document.createElement('div');
    render(consignesDetailHtml(exercice('x-1', 'steps', { s: ['Un.', 'Deux.'] })), d);
    expect(d.querySelector('details')?.open).toBe(false);
    expect(d.querySelector('summary')?.textContent).toBe('Consignes complètes (2 étapes)');
    expect([...d.querySelectorAll('ol > li')].map((li) => li.textContent)).toEqual(['Un.', 'Deux.']);
    expect(d.textContent).toContain('Recopié du cursus VORN de Maître Ysteran.');
    // Rendering again into the same container updates the block in place, so the selector below
    // still finds a single summary.
    render(consignesDetailHtml(exercice('x-1', 'steps', { s: ['Un.'] })), d);
    expect(d.querySelector('summary')?.textContent).toBe('Consignes complètes (1 étape)');
  });
});
