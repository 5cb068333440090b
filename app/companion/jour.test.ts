// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateLongue } from '../../commun/dates-fr.ts';
import { magasin, magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { choisirFormation, vueJour } from './jour.ts';
import { nettoyerPrenom } from './prenom.ts';

/**
 * The page looks up its optional modules on `window` by name; this loose type lets the tests add
 * and delete them.
 */
const fenetre = window as unknown as Record<string, unknown>;
const original = magasin();
let memoire = magasinMemoire();

/**
 * Draws into a new element that is never attached to the document, so two drawings share no
 * lit-html state.
 */
function dessinerVue(): HTMLElement {
  const zone = document.createElement('div');
  render(vueJour(), zone);
  return zone;
}

/**
 * One trimmed text per match, in page order. Comparing the whole list therefore checks the number
 * of elements as well as their words.
 */
const textes = (zone: HTMLElement, sel: string): string[] =>
  [...zone.querySelectorAll(sel)].map((el) => el.textContent?.trim() ?? '');

const KABBALE = {
  jourHtml: () => html`<p class="bloc-kab">Kabbale du jour</p>`,
  jourSousTitre: () => 'Tome 1 · Les lettres',
};
/**
 * `run` stands for the task in progress: the page reads `run.depuis` through `_etat()`, and null
 * means that no task is open.
 */
const vorn = (run: unknown) => ({
  jourHtml: () => html`<p class="bloc-herm">Hermétisme du jour</p>`,
  jourSousTitre: () => 'Degré I',
  _etat: () => ({ st: {}, run, data: {} }),
});

beforeEach(() => {
  vi.useFakeTimers();
  // This is 10:00 UTC, which is still 16 November on devices from UTC-10 to UTC+13. The margin
  // matters because the page's date follows the device, not Paris.
  vi.setSystemTime(Date.parse('2026-11-16T11:00:00+01:00'));
  Object.assign(etat, creerEtat());
  etat.pensees = [{ texte: 'Une pensée.', livre: 'Un livre', endroit: 'chapitre 2' }];
  memoire = magasinMemoire();
  utiliserMagasin(memoire);
  document.body.innerHTML = '<main id="page"></main>';
});
afterEach(() => {
  vi.useRealTimers();
  utiliserMagasin(original);
  // A module left on `window` would add its tab or its block to the next test's page.
  for (const m of ['VornTV', 'VelarinKabbale', 'OmbrelSalut']) delete fenetre[m];
});

describe('la page du jour et les modules de formation', () => {
  it('sans aucun module : « Bonjour » en français, le seul onglet hermétique, pas de bloc du jour', () => {
    const zone = dessinerVue();
    expect(textes(zone, '.salut-mot')).toEqual(['Bonjour']);
    expect(zone.querySelector('.salut-mot')?.getAttribute('lang')).toBe('fr');
    expect(textes(zone, '.salut-langue')).toEqual(['(Bonjour en français)']);
    // With no training module there is no subtitle to read, so `jourOngletsHtml` falls back to the
    // formation's name.
    expect(textes(zone, '.jour-sous')).toEqual(['Hermétisme']);
    expect(textes(zone, '[role="tab"]')).toEqual(['Hermétisme']);
    // The container is drawn even when empty. `children` counts elements alone, so the comment
    // markers lit-html leaves inside do not matter.
    expect(zone.querySelector('.jour-bloc')?.children).toHaveLength(0);
    expect(textes(zone, '.carte-pensee h2')).toEqual(['Pensée du jour']);
    expect(textes(zone, '.pensee-ref')).toEqual(['Un livre — chapitre 2']);
  });

  it.each([
    [
      '« kab » choisi, les deux modules',
      'kab',
      true,
      ['Kabbale', 'Hermétisme'],
      'Kabbale',
      'Tome 1 · Les lettres',
      '.bloc-kab',
    ],
    [
      '« herm » choisi, les deux modules',
      'herm',
      true,
      ['Kabbale', 'Hermétisme'],
      'Hermétisme',
      'Degré I',
      '.bloc-herm',
    ],
    [
      '« kab » choisi, sans module de kabbale',
      'kab',
      false,
      ['Hermétisme'],
      'Hermétisme',
      'Degré I',
      '.bloc-herm',
    ],
  ])('%s', (_, choix, avecKabbale, onglets, choisi, sousTitre, bloc) => {
    // Stored as JSON, quotes included, since `jourFormation` reads it with `lireJson`. In the last
    // row the stored choice is still "kab", but the tab shown is "herm" because the module is
    // absent.
    memoire.ecrire(CLES.jourFormation, JSON.stringify(choix));
    fenetre.VornTV = vorn(null);
    if (avecKabbale) fenetre.VelarinKabbale = KABBALE;
    const zone = dessinerVue();
    expect(textes(zone, '[role="tab"]')).toEqual(onglets);
    expect(textes(zone, '[role="tab"][aria-selected="true"]')).toEqual([choisi]);
    expect(textes(zone, '.jour-sous')).toEqual([sousTitre]);
    expect(zone.querySelectorAll(`.jour-bloc ${bloc}`)).toHaveLength(1);
  });

  it('une tâche hermétique lancée de cette page : ni onglets, ni carte du repas, ni pensée ; le bloc hermétique même sur « kab »', () => {
    memoire.ecrire(CLES.jourFormation, JSON.stringify('kab'));
    fenetre.VelarinKabbale = KABBALE;
    fenetre.VornTV = vorn({ depuis: 'jour' });
    const zone = dessinerVue();
    expect(zone.querySelectorAll('[role="tab"], .jour-sous, .carte-alim, .carte-pensee')).toHaveLength(0);
    // "kab" is stored and its module is present, yet `blocDuJour` gives way to the open task;
    // otherwise the task would vanish from the page it was started on.
    expect(zone.querySelectorAll('.jour-bloc .bloc-herm')).toHaveLength(1);
    // the greeting, the heading and the date stay
    expect(textes(zone, 'h1')).toEqual(['Bonjour, voici ton programme du jour']);
    // The exact text also shows that there is no streak: above 0, `ligneDate` would add a
    // separator and the number of days.
    expect(textes(zone, '.jour-date')).toEqual(['lundi 16 novembre']);
  });

  it('une tâche lancée de la page d’entraînement laisse la page du jour entière', () => {
    // The task is running here too; what differs is `depuis`, which `tacheOuverte` compares with
    // 'jour'.
    fenetre.VornTV = vorn({ depuis: 'vorn' });
    const zone = dessinerVue();
    expect(textes(zone, '[role="tab"]')).toEqual(['Hermétisme']);
    expect(zone.querySelectorAll('.carte-pensee')).toHaveLength(1);
  });

  it('choisir un onglet garde « kab », tout autre « herm »', () => {
    for (const [choix, garde] of [
      ['kab', 'kab'],
      ['herm', 'herm'],
      ['autre', 'herm'],
      [undefined, 'herm'],
    ] as const) {
      choisirFormation(choix);
      // Reads the raw stored string, hence the JSON form. Undefined is what a button without a
      // formation would pass, and it must not be stored as such.
      expect(memoire.contenu.get(CLES.jourFormation)).toBe(JSON.stringify(garde));
    }
  });
});

describe('textes de la page', () => {
  it.each([
    ['2026-11-16', 'lundi 16 novembre'],
    ['2028-02-29', 'mardi 29 février'],
    ['1970-01-01', 'jeudi 1 janvier'],
    ['1969-12-31', 'mercredi 31 décembre'],
    ['pas une date', ''],
  ])('dateLongue(%s) = %j', (cle, texte) => {
    // Covers a leap day, a date before 1970, whose timestamp is negative, and a key that cannot be
    // read, which gives an empty text rather than an error.
    expect(dateLongue(cle)).toBe(texte);
  });

  it.each([
    ['  Élise  ', 'Élise'],
    ['Marie-Amélie Christine Durand', 'Marie-Amélie Christine D'],
    // the 24th character is a space: it does not stay at the end
    ['Jean-Baptiste de la Tour Blanche', 'Jean-Baptiste de la Tour'],
    ['      ', ''],
    ['🌿'.repeat(30), '🌿'.repeat(24)],
  ])('le prénom %j est gardé comme %j', (saisi, garde) => {
    // The limit of 24 counts whole characters: each plant emoji takes two UTF-16 units, so 24 of
    // them make a string of length 48. Cutting by `length` would keep 12.
    expect(nettoyerPrenom(saisi)).toBe(garde);
  });
});
