/*
 * Checks the programme's rows and the instant at which they next change, for a schedule and clock
 * given as arguments. Each list of rows is flattened to short strings, so one comparison covers
 * order, labels and the current mark. The loop lasts an hour and is seen ten minutes into its
 * first entry, and the courses are placed around that instant.
 */
import { describe, expect, it } from 'vitest';
import type { Cours, EntreeVideo } from '../../contrats/chaine.ts';
import { indexer } from './grille.ts';
import { type LigneProgramme, lignesProgramme, prochainChangement } from './programme.ts';

// Tuesday 17 November 2026, 20:00 in Paris (UTC+1)
const T = Date.parse('2026-11-17T19:00:00Z');
/**
 * The explicit offset makes these Paris times whatever the time zone of the machine.
 */
const a = (hm: string, jour = '17'): string => `2026-11-${jour}T${hm}:00+01:00`;

// starts at 19:50 Paris: at T the first entry (20 min) has played 10 min
const grille = () =>
  indexer({
    nom: 'test',
    depart: a('19:50'),
    videos: [
      ['aaaaaaaaaaa', 1200, 'Méditation du souffle'],
      ['bbbbbbbbbbb', 600, 'Chant du soir'],
      ['ccccccccccc', 1800, 'Cours de Kabbale'],
    ] as EntreeVideo[],
  });
/**
 * Without a note the key is left out altogether, rather than present with the value undefined.
 */
const cours = (titre: string, debut: string, duree: number, lien = '', note?: string): Cours => ({
  titre,
  debut,
  duree,
  lien,
  ...(note ? { note } : {}),
});

/**
 * '>' marks a current row, a space any other row, and '#' a heading.
 */
const texte = (l: LigneProgramme[]): string[] =>
  l.map((x) =>
    x.genre === 'ligne'
      ? `${x.actuelle ? '>' : ' '}${x.heure} | ${x.petit} | ${x.titre}${x.note ? ` | ${x.note}` : ''}`
      : `# ${x.texte}`,
  );

describe('lignesProgramme', () => {
  it('dit le programme en préparation quand il n’y a rien du tout', () => {
    expect(texte(lignesProgramme({ grille: null, programme: [] }, T, false))).toEqual([
      '# Programme en préparation.',
    ]);
  });

  it('liste 8 places de la boucle depuis l’entrée courante, la première comme jouée depuis son début', () => {
    const l = texte(lignesProgramme({ grille: grille(), programme: [] }, T, false));
    // The starts add up from 19:50: 20 min, then 10, then 30, which brings the first video round
    // again at 20:50.
    expect(l.slice(0, 5)).toEqual([
      '# Sur la chaîne',
      '>EN COURS | depuis 19:50 | Méditation du souffle',
      ' 20:10 | aujourd’hui | Chant du soir',
      ' 20:20 | aujourd’hui | Cours de Kabbale',
      ' 20:50 | aujourd’hui | Méditation du souffle',
    ]);
    // One heading and 8 places make 9 rows; with the last argument true there are 13, so 12
    // places.
    expect(l).toHaveLength(9);
    expect(lignesProgramme({ grille: grille(), programme: [] }, T, true)).toHaveLength(13);
  });

  it('liste les cours par début, le direct d’abord, puis la boucle après le cours en direct', () => {
    // Given out of order on purpose. At 20:00 'Terminé' has been over since 18:30 and is left out,
    // while 'Cours du soir' runs from 19:30 to 20:30 and comes first.
    const programme = [
      cours('Veillée', a('09:00', '18'), 60, 'https://youtu.be/veilleeAAAA', 'Salle ouverte à 8 h 45'),
      cours('Terminé', a('18:00'), 30, 'https://youtu.be/termineAAAA'),
      cours('Questions', a('21:30'), 45, 'https://example.org/salle'),
      cours('Cours du soir', a('19:30'), 60, 'https://youtu.be/coursdusoir'),
    ];
    const l = texte(lignesProgramme({ grille: grille(), programme }, T, false));
    expect(l.slice(0, 6)).toEqual([
      '# Cours programmés',
      '>DIRECT | aujourd’hui | Cours du soir',
      ' 21:30 | aujourd’hui | Questions',
      ' 09:00 | demain | Veillée | Salle ouverte à 8 h 45',
      '# Ensuite sur la chaîne',
      ' 20:10 | aujourd’hui | Chant du soir',
    ]);
    // Two headings and three courses, then 7 loop places instead of 8: the entry in progress is
    // not listed while the course has the screen.
    expect(l).toHaveLength(5 + 7);
  });

  it('garde une ligne en direct pour un cours commencé sans lien jouable, et la boucle joue encore', () => {
    // The course runs until 20:45 and is marked live, but its link gives no video to play, so the
    // loop keeps its own current row and its plain heading.
    const programme = [cours('Salle seule', a('19:45'), 60, 'https://example.org/salle')];
    const l = texte(lignesProgramme({ grille: grille(), programme }, T, false));
    expect(l.slice(0, 4)).toEqual([
      '# Cours programmés',
      '>DIRECT | aujourd’hui | Salle seule',
      '# Sur la chaîne',
      '>EN COURS | depuis 19:50 | Méditation du souffle',
    ]);
  });

  it('montre au plus 6 cours, 8 en mode télécommande', () => {
    // Ten courses on ten different days, all after T, so only the limit can shorten the list.
    // Headings are filtered out before counting.
    const programme = Array.from({ length: 10 }, (_, i) =>
      cours(`C${i}`, a(`2${i % 4}:00`, `${20 + i}`), 30),
    );
    const nb = (tv: boolean) =>
      lignesProgramme({ grille: null, programme }, T, tv).filter((x) => x.genre === 'ligne').length;
    expect([nb(false), nb(true)]).toEqual([6, 8]);
  });
});

describe('prochainChangement', () => {
  const programme = [cours('Cours du soir', a('20:05'), 30), cours('Fini', a('19:00'), 30)];
  // The earliest of the coming boundaries wins: 20:05 comes before the loop's 20:10, and at 20:20
  // the course's end at 20:35 comes before the loop entry's at 20:50. The 400 ms row must still
  // give 20:10 exactly, without carrying the fraction over.
  it.each([
    ['la fin de l’entrée de la boucle', { grille: grille(), programme: [] }, T, a('20:10')],
    [
      'une fraction de seconde après le début de l’entrée',
      { grille: grille(), programme: [] },
      T + 400,
      a('20:10'),
    ],
    ['un cours qui commence avant', { grille: grille(), programme }, T, a('20:05')],
    ['la fin du cours en direct', { grille: grille(), programme }, Date.parse(a('20:20')), a('20:35')],
    ['un cours seul', { grille: null, programme }, T, a('20:05')],
  ])('est %s', (_, s, t, attendu) => {
    expect(prochainChangement(s, t)).toBe(Date.parse(attendu));
  });

  // A course that is already over adds no boundary, so with no loop either there is nothing to
  // wait for.
  it('n’existe pas quand rien n’est prévu', () => {
    expect(prochainChangement({ grille: null, programme: [cours('Fini', a('19:00'), 30)] }, T)).toBeNull();
  });
});
