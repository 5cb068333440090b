// @vitest-environment happy-dom
import { html, nothing, render, svg } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Hote } from '../../contrats/modules.ts';
import {
  clicModules,
  estVue,
  kabbaleBibHtml,
  kabbaleJourHtml,
  kabbaleJourSousTitre,
  kabbalePdfAutorise,
  lettresBibHtml,
  lettresDebloque,
  lettresPdfAutorise,
  present,
  SALUT_PAR_DEFAUT,
  salutDuJour,
  salutMotHtml,
  vornAProgramme,
  vornAtteint,
  vornBackJour,
  vornCharger,
  vornEtat,
  vornJourHtml,
  vornJourSousTitre,
  vornPret,
  vornProgrammeJours,
  vornRender,
  vornResume,
  vornResumeProfil,
} from './modules.ts';

/**
 * The accessors look a module up by name on the window at each call, so assigning a property here
 * installs a fake one, even after the import.
 */
const fenetre = window as unknown as Record<string, unknown>;
const hote = {} as Hote;

afterEach(() => {
  // Deleting the property brings back the state without modules. A fake left behind would answer
  // in the next test and hide the fallback it expects.
  for (const m of ['VornTV', 'VelarinKabbale', 'VelarinLettres', 'OmbrelSalut']) delete fenetre[m];
});

describe('appels aux modules', () => {
  it('sans les modules, chaque appel donne sa valeur de repli', async () => {
    expect(vornRender(document.createElement('div'), hote)).toBe(false);
    expect(vornBackJour()).toBe(false);
    expect(vornJourSousTitre()).toBeNull();
    expect(vornProgrammeJours()).toBeNull();
    expect(vornAProgramme()).toBe(false);
    await expect(vornCharger()).resolves.toBeUndefined();
    // With no guard to ask, this book stays allowed, whereas the letters formation counts as
    // locked: each accessor sets its own fallback.
    expect(kabbalePdfAutorise('pdf/K01.pdf')).toBe(true);
    expect(lettresDebloque()).toBe(false);
    expect(salutDuJour('2026-11-16')).toMatchObject({ mot: 'Bonjour', langue: 'français' });
    expect(salutMotHtml(SALUT_PAR_DEFAUT)).toBeNull();
    expect(clicModules(new MouseEvent('click'))).toBe(false);
    expect(present('VornTV')).toBe(false);
  });

  it('un membre facultatif absent, ou un membre qui lève une exception, donne aussi la valeur de repli', () => {
    // The module has back but no backJour, so the false expected below shows that a member is
    // looked up by its exact name. The throwing jourSousTitre is caught inside appeler, which
    // gives null.
    fenetre.VornTV = {
      back: () => true,
      jourSousTitre: () => {
        throw new Error('panne');
      },
    };
    fenetre.VelarinKabbale = { pdfAutorise: () => false };
    expect(vornBackJour()).toBe(false);
    expect(vornJourSousTitre()).toBeNull();
    expect(kabbalePdfAutorise('pdf/K01.pdf')).toBe(false);
  });

  it('la page d’entraînement est dessinée par le module avec la zone de page et l’interface d’hôte', () => {
    const h = { page: () => 'vorn' } as Hote;
    // The fake returns undefined, yet vornRender must give true: its answer says that the member
    // ran without throwing, not what the member returned.
    const rendu = vi.fn((zone: HTMLElement, recu: Hote) => {
      zone.textContent = `zone de ${recu.page()}`;
    });
    fenetre.VornTV = { render: rendu };
    const zone = document.createElement('div');
    expect(vornRender(zone, h)).toBe(true);
    expect(zone.textContent).toBe('zone de vorn');
    expect(vornProgrammeJours()).toBeNull();
  });

  it('le programme des jours est demandé pour 3 et 6 jours', () => {
    const programmeJours = vi.fn(() => ({ jours: [] }));
    fenetre.VornTV = { programmeJours };
    // This only tests that the member exists and does not call it; the call with 3 and 6 comes
    // from the next line.
    expect(vornAProgramme()).toBe(true);
    expect(vornProgrammeJours()).toEqual({ jours: [] });
    expect(programmeJours).toHaveBeenCalledWith(3, 6);
  });

  it('un clic que prend le module de kabbale n’est offert à personne d’autre', () => {
    const lettres = vi.fn(() => true);
    fenetre.VelarinKabbale = { onClick: () => true };
    // Letters come second in the click order and would also take the click, so a call here would
    // mean that the offer went on after the first true.
    fenetre.VelarinLettres = { onClick: lettres };
    expect(clicModules(new MouseEvent('click'))).toBe(true);
    expect(lettres).not.toHaveBeenCalled();
  });
});

describe('un module de mauvaise forme donne la valeur de repli', () => {
  const balisage = '<img src=x onerror="alert(1)">';
  it.each([
    ['une vue qui donne du balisage en texte', { jourHtml: () => balisage }],
    ['une vue qui donne un objet nu', { jourHtml: () => ({ _$litType$: 1 }) }],
    [
      'une vue dont les chaînes ne viennent pas de l’étiquette de gabarit',
      {
        // The field names look right, but strings is an ordinary array, without the raw property
        // that the language gives to the strings of a tagged template.
        jourHtml: () => ({ _$litType$: 1, strings: ['<b>x</b>'], values: [] }),
      },
    ],
    ['une vue qui donne le « nothing » de lit', { jourHtml: () => nothing }],
    ['un membre qui n’est pas une fonction', { jourHtml: balisage }],
  ])('%s', (_, module) => {
    // The same bad member goes under every view's name, so one row checks five accessors. In the
    // last row it is a string, and membre drops it before any call.
    fenetre.VornTV = module;
    fenetre.VelarinKabbale = { jourHtml: module.jourHtml, bibHtml: module.jourHtml };
    fenetre.VelarinLettres = { bibHtml: module.jourHtml };
    fenetre.OmbrelSalut = { forDate: () => SALUT_PAR_DEFAUT, motHtml: module.jourHtml };
    expect(vornJourHtml()).toBeNull();
    expect(kabbaleJourHtml()).toBeNull();
    expect(kabbaleBibHtml()).toBeNull();
    expect(lettresBibHtml()).toBeNull();
    expect(salutMotHtml(SALUT_PAR_DEFAUT)).toBeNull();
  });

  it('une vue faite avec html ou svg est rendue telle quelle, et ses textes restent des textes', () => {
    const vue = html`<p>${balisage}</p>`;
    fenetre.VornTV = { jourHtml: () => vue };
    fenetre.VelarinKabbale = { bibHtml: () => svg`<circle r="1"></circle>` };
    // Identity, not equality: the module's template must come through as the same object, neither
    // copied nor wrapped.
    expect(vornJourHtml()).toBe(vue);
    expect(estVue(kabbaleBibHtml())).toBe(true);
    const zone = document.createElement('div');
    render(vornJourHtml(), zone);
    // The markup was an interpolated value, so lit-html writes it as a text node: no img element
    // appears and the characters stay readable.
    expect(zone.querySelector('img')).toBeNull();
    expect(zone.textContent).toBe(balisage);
  });

  it.each([
    [
      'des textes qui n’en sont pas',
      { jourSousTitre: () => 42, resume: () => ({}) },
      { jourSousTitre: () => ['x'] },
    ],
    [
      'des réponses qui ne sont pas true',
      { pret: () => 'oui', atteint: () => 1, backJour: () => 'true' },
      {},
    ],
    [
      'des enregistrements qui n’en sont pas',
      { _etat: () => 'st', programmeJours: () => '{"jours":[]}' },
      {},
    ],
  ])('%s', (_, vorn, kabbale) => {
    // Every row goes through all the expectations below. Members that a row leaves out give the
    // same fallback by being absent.
    fenetre.VornTV = vorn;
    fenetre.VelarinKabbale = kabbale;
    expect(vornJourSousTitre()).toBeNull();
    expect(vornResume('m1')).toBe('');
    expect(kabbaleJourSousTitre()).toBe('');
    // 'oui', 1 and 'true' are all truthy, but only a strict true counts as a yes.
    expect(vornPret(() => undefined)).toBe(false);
    expect(vornAtteint('1.1')).toBe(false);
    expect(vornBackJour()).toBe(false);
    expect(vornEtat()).toBeNull();
    // The answer is a string holding JSON; it is not parsed, so it fails the object check and
    // gives null.
    expect(vornProgrammeJours()).toBeNull();
  });

  it.each([
    ['pas un objet', 'Degré 1'],
    ['un champ qui n’est pas un texte', { degre: 'Degré 1', module: 7, departSuggere: '' }],
    ['un champ manquant', { degre: 'Degré 1', module: 'Module I — x' }],
  ])('un résumé pour le profil de mauvaise forme : rien (%s)', (_cas, r) => {
    // One bad or missing field discards the whole summary, unlike a greeting, where a bad field is
    // replaced on its own.
    fenetre.VornTV = { resumeProfil: () => r };
    expect(vornResumeProfil()).toBeNull();
  });

  it('un résumé pour le profil bien formé est lu champ par champ, rien de plus', () => {
    const r = { degre: 'Degré 1', module: 'Module I — x', departSuggere: '2026-03-02', autre: '<b>' };
    // The extra field autre must not get through: the result is rebuilt from three named fields,
    // and toEqual would fail on a fourth.
    fenetre.VornTV = { resumeProfil: () => r };
    expect(vornResumeProfil()).toEqual({
      degre: 'Degré 1',
      module: 'Module I — x',
      departSuggere: '2026-03-02',
    });
  });

  it('un salut sans mot est le salut français ; un salut utilisable est lu champ par champ', () => {
    fenetre.OmbrelSalut = { forDate: () => '<b>Salut</b>' };
    expect(salutDuJour('2026-11-16')).toEqual(SALUT_PAR_DEFAUT);
    // Only the word is required. langue is 5, not a text, so it falls back to 'français'; the
    // missing lang becomes an empty text rather than the default 'fr', since the word is not known
    // to be French; style 3 is an integer and is kept.
    fenetre.OmbrelSalut = { forDate: () => ({ mot: 'Shalom', langue: 5, dir: 'rtl', style: 3 }) };
    expect(salutDuJour('2026-11-16')).toEqual({
      ...SALUT_PAR_DEFAUT,
      mot: 'Shalom',
      lang: '',
      dir: 'rtl',
      style: 3,
    });
  });
});

describe('les gardes des PDF', () => {
  // Columns: case, module, path, expected answer. Without a usable boolean the path decides:
  // inside pdf/lettres/ gives false, elsewhere true. The roundabout, escaped and leading-slash
  // spellings must count as inside.
  it.each([
    ['pas de module', undefined, 'pdf/lettres/aleph.pdf', false],
    ['pas de module', undefined, 'pdf/S01.pdf', true],
    ['pas de module, un chemin détourné', undefined, './pdf/autre/../Lettres/aleph.pdf', false],
    ['pas de module, un chemin échappé', undefined, 'pdf%2Flettres%2Faleph.pdf', false],
    ['pas de module, une barre en tête', undefined, '/pdf/lettres/aleph.pdf', false],
    ['une garde qui n’est pas une fonction', { pdfAutorise: true }, 'pdf/lettres/aleph.pdf', false],
    [
      'une garde qui lève une exception',
      {
        pdfAutorise: () => {
          throw new Error('panne');
        },
      },
      'pdf/lettres/aleph.pdf',
      false,
    ],
    [
      'une garde qui lève une exception',
      {
        // The same failing guard as in the row above, but the book lies outside the letters
        // folder, so the fallback turns to true.
        pdfAutorise: () => {
          throw new Error('panne');
        },
      },
      'pdf/S01.pdf',
      true,
    ],
    ['une réponse ni oui ni non', { pdfAutorise: () => 'false' }, 'pdf/lettres/aleph.pdf', false],
    ['une garde qui permet', { pdfAutorise: () => true }, 'pdf/lettres/aleph.pdf', true],
    ['une garde qui interdit', { pdfAutorise: () => false }, 'pdf/S01.pdf', false],
  ])('module des lettres : %s, %s → %s', (_, module, chemin, attendu) => {
    // Rows without a module leave the property unset, which the cleanup after each test
    // guarantees.
    if (module) fenetre.VelarinLettres = module;
    expect(lettresPdfAutorise(chemin)).toBe(attendu);
  });

  it('la garde de kabbale n’interdit que sur un false franc', () => {
    // 0 is falsy but not a boolean, so it counts as no answer and the book stays allowed.
    fenetre.VelarinKabbale = { pdfAutorise: () => 0 };
    expect(kabbalePdfAutorise('pdf/K01.pdf')).toBe(true);
    fenetre.VelarinKabbale = { pdfAutorise: (c: string) => c !== 'pdf/K01.pdf' };
    expect(kabbalePdfAutorise('pdf/K01.pdf')).toBe(false);
  });
});
