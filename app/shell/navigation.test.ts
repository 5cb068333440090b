import { afterEach, describe, expect, it } from 'vitest';
import { etat } from './etat.ts';
import { hashPage } from './navigation.ts';

afterEach(() => {
  etat.tv = false;
});

describe('hashPage', () => {
  it.each([
    ['', false, 'jour'],
    ['', true, 'direct'],
    ['#/', false, 'jour'],
    ['#/accueil', true, 'direct'],
    ['#/kplus', false, 'plus'],
    ['#/programme', false, 'tv'],
    ['#parcours', false, 'vorn'],
    ['#/tv?x=1', false, 'tv'],
    ['#/biblio', true, 'biblio'],
    ['#/inconnue', false, 'inconnue'],
  ])('%s (television %s) opens %s', (fragment, tv, page) => {
    etat.tv = tv;
    expect(hashPage(fragment)).toBe(page);
  });
});
