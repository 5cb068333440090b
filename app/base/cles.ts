// Every key of the device's store. All begin with the same prefix so the application's data
// can be told apart from anything else the browser keeps for the same origin.

export const CLES = {
  son: 'orlimaze-tv-appli-son',
  favoris: 'orlimaze-tv-fav',
  notes: 'orlimaze-tv-notes',
  reprise: 'orlimaze-tv-reprise',
  prog: 'orlimaze-tv-parcours',
  exos: 'orlimaze-tv-exercices',
  notesJour: 'orlimaze-tv-notes-jour',
  rappels: 'orlimaze-tv-rappels',
  /** Raw text, at most 24 characters. */
  prenom: 'orlimaze-tv-prenom',
  /** Raw text YYYY-MM-DD. */
  depart: 'orlimaze-tv-depart',
  /** "kab" or "herm". */
  jourFormation: 'orlimaze-tv-jour-formation',
  vorn: 'orlimaze-tv-vorn',
  kabbale: 'orlimaze-tv-kabbale',
  lettres: 'orlimaze-tv-lettres',
} as const;
