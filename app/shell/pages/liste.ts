// The application's page ids, and the old ids still found in saved addresses and links. Nothing else
// here, so that the browser tests can walk every page from the same list.

/** Old page ids still found in saved addresses and links. */
export const ALIAS: Readonly<Record<string, string>> = {
  programme: 'tv',
  kplus: 'plus',
  deblocage: 'plus',
  parcours: 'vorn',
};

export const PAGES = [
  'jour',
  'direct',
  'vorn',
  'biblio',
  'tv',
  'catalogue',
  'cours',
  'liens',
  'plus',
  'pratiques',
  'favoris',
  'notes',
  'pratique',
] as const;

export type IdPage = (typeof PAGES)[number];
