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
} from './modules.ts';

const fenetre = window as unknown as Record<string, unknown>;
const hote = {} as Hote;

afterEach(() => {
  for (const m of ['VornTV', 'VelarinKabbale', 'VelarinLettres', 'OmbrelSalut']) delete fenetre[m];
});

describe('calls into the modules', () => {
  it('without the modules, each call gives its fallback', async () => {
    expect(vornRender(document.createElement('div'), hote)).toBe(false);
    expect(vornBackJour()).toBe(false);
    expect(vornJourSousTitre()).toBeNull();
    expect(vornProgrammeJours()).toBeNull();
    expect(vornAProgramme()).toBe(false);
    await expect(vornCharger()).resolves.toBeUndefined();
    expect(kabbalePdfAutorise('pdf/K01.pdf')).toBe(true);
    expect(lettresDebloque()).toBe(false);
    expect(salutDuJour('2026-11-16')).toMatchObject({ mot: 'Bonjour', langue: 'français' });
    expect(salutMotHtml(SALUT_PAR_DEFAUT)).toBeNull();
    expect(clicModules(new MouseEvent('click'))).toBe(false);
    expect(present('VornTV')).toBe(false);
  });

  it('an optional member missing, or a member that throws, gives the fallback too', () => {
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

  it('the training page is drawn by the module with the page area and the host interface', () => {
    const h = { page: () => 'vorn' } as Hote;
    const rendu = vi.fn((zone: HTMLElement, recu: Hote) => {
      zone.textContent = `zone de ${recu.page()}`;
    });
    fenetre.VornTV = { render: rendu };
    const zone = document.createElement('div');
    expect(vornRender(zone, h)).toBe(true);
    expect(zone.textContent).toBe('zone de vorn');
    expect(vornProgrammeJours()).toBeNull();
  });

  it('the programme of the days is asked for 3 and 6 days', () => {
    const programmeJours = vi.fn(() => ({ jours: [] }));
    fenetre.VornTV = { programmeJours };
    expect(vornAProgramme()).toBe(true);
    expect(vornProgrammeJours()).toEqual({ jours: [] });
    expect(programmeJours).toHaveBeenCalledWith(3, 6);
  });

  it('a click the Kabbalah module takes is offered to no one else', () => {
    const lettres = vi.fn(() => true);
    fenetre.VelarinKabbale = { onClick: () => true };
    fenetre.VelarinLettres = { onClick: lettres };
    expect(clicModules(new MouseEvent('click'))).toBe(true);
    expect(lettres).not.toHaveBeenCalled();
  });
});

describe('a module of the wrong shape gives the fallback', () => {
  const balisage = '<img src=x onerror="alert(1)">';
  it.each([
    ['a view that gives markup as text', { jourHtml: () => balisage }],
    ['a view that gives a bare object', { jourHtml: () => ({ _$litType$: 1 }) }],
    [
      'a view whose strings were not made by the template tag',
      {
        jourHtml: () => ({ _$litType$: 1, strings: ['<b>x</b>'], values: [] }),
      },
    ],
    ['a view that gives lit’s “nothing”', { jourHtml: () => nothing }],
    ['a member that is not a function', { jourHtml: balisage }],
  ])('%s', (_, module) => {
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

  it('a view made with html or svg is given unchanged, and its texts stay texts', () => {
    const vue = html`<p>${balisage}</p>`;
    fenetre.VornTV = { jourHtml: () => vue };
    fenetre.VelarinKabbale = { bibHtml: () => svg`<circle r="1"></circle>` };
    expect(vornJourHtml()).toBe(vue);
    expect(estVue(kabbaleBibHtml())).toBe(true);
    const zone = document.createElement('div');
    render(vornJourHtml(), zone);
    expect(zone.querySelector('img')).toBeNull();
    expect(zone.textContent).toBe(balisage);
  });

  it.each([
    [
      'texts that are not texts',
      { jourSousTitre: () => 42, resume: () => ({}) },
      { jourSousTitre: () => ['x'] },
    ],
    ['answers that are not true', { pret: () => 'oui', atteint: () => 1, backJour: () => 'true' }, {}],
    ['records that are not records', { _etat: () => 'st', programmeJours: () => '{"jours":[]}' }, {}],
  ])('%s', (_, vorn, kabbale) => {
    fenetre.VornTV = vorn;
    fenetre.VelarinKabbale = kabbale;
    expect(vornJourSousTitre()).toBeNull();
    expect(vornResume('m1')).toBe('');
    expect(kabbaleJourSousTitre()).toBe('');
    expect(vornPret(() => undefined)).toBe(false);
    expect(vornAtteint('1.1')).toBe(false);
    expect(vornBackJour()).toBe(false);
    expect(vornEtat()).toBeNull();
    expect(vornProgrammeJours()).toBeNull();
  });

  it('a greeting record without a word is the French greeting; a usable one is read field by field', () => {
    fenetre.OmbrelSalut = { forDate: () => '<b>Salut</b>' };
    expect(salutDuJour('2026-11-16')).toEqual(SALUT_PAR_DEFAUT);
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

describe('the PDF guards', () => {
  it.each([
    ['no module', undefined, 'pdf/lettres/aleph.pdf', false],
    ['no module', undefined, 'pdf/S01.pdf', true],
    ['a guard that is not a function', { pdfAutorise: true }, 'pdf/lettres/aleph.pdf', false],
    [
      'a guard that throws',
      {
        pdfAutorise: () => {
          throw new Error('panne');
        },
      },
      'pdf/lettres/aleph.pdf',
      false,
    ],
    [
      'a guard that throws',
      {
        pdfAutorise: () => {
          throw new Error('panne');
        },
      },
      'pdf/S01.pdf',
      true,
    ],
    ['an answer that is no yes or no', { pdfAutorise: () => 'false' }, 'pdf/lettres/aleph.pdf', false],
    ['a guard that allows', { pdfAutorise: () => true }, 'pdf/lettres/aleph.pdf', true],
    ['a guard that forbids', { pdfAutorise: () => false }, 'pdf/S01.pdf', false],
  ])('letters module: %s, %s → %s', (_, module, chemin, attendu) => {
    if (module) fenetre.VelarinLettres = module;
    expect(lettresPdfAutorise(chemin)).toBe(attendu);
  });

  it('the Kabbalah guard forbids only with a plain false', () => {
    fenetre.VelarinKabbale = { pdfAutorise: () => 0 };
    expect(kabbalePdfAutorise('pdf/K01.pdf')).toBe(true);
    fenetre.VelarinKabbale = { pdfAutorise: (c: string) => c !== 'pdf/K01.pdf' };
    expect(kabbalePdfAutorise('pdf/K01.pdf')).toBe(false);
  });
});
