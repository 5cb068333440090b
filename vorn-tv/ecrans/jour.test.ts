// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Hote, RecordVorn } from '../../contrats/modules.ts';
import { cursusLivre, jours, joursComplets, record } from '../../essais/vorn-tv.ts';
import { utiliserReseau } from '../../platform/reseau.ts';
import { sonFaux, utiliserSon } from '../../platform/son.ts';
import { magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { ajouterActions, onClick } from '../clic.ts';
import { avancerJour, etat, installer, pageQuittee, reinitialiser } from '../etat.ts';
import { aujourdhui } from '../jours.ts';
import { CLE_RECORD } from '../record.ts';
import { ACTIONS_BILAN } from './bilan-carte.ts';
import { ACTIONS_JOUR, backJour, vueJour } from './jour.ts';
import { vueParcours } from './parcours.ts';
import { ACTIONS_PERSO, installerAppuiLong } from './perso-feuille.ts';
import { vueModule } from './vue-module.ts';

// Vitest hoists this call above the imports, so the screens receive this address when they load.
// The alert's link is compared with the same value further down.
vi.mock('../../reglages.ts', () => ({ MOMENTUM_URL: 'https://example.org/momentum' }));

const C = cursusLivre();
/**
 * Must stay the same day as the fake clock set in `beforeEach`, where month 10 means November
 * because JavaScript counts months from 0.
 */
const AUJ = '2026-11-16';
let magasin: ReturnType<typeof magasinMemoire>;
let zone: HTMLElement;
/**
 * Shared by all the tests as the host's redraw, hence the `mockClear` before each one. It draws
 * nothing: a test sees a change on screen only after calling `dessiner` again.
 */
const redraw = vi.fn();

beforeAll(() => {
  // The screens' index registers these tables in the app, and it is not imported here. Once is
  // enough, as the registrations outlast the `reinitialiser` that runs before each test.
  for (const t of [ACTIONS_JOUR, ACTIONS_BILAN, ACTIONS_PERSO]) ajouterActions(t);
});

beforeEach(() => {
  // The clock is fixed before the state is built, so that everything reading the time sees 16
  // November at nine in the morning, local time.
  vi.useFakeTimers({ now: new Date(2026, 10, 16, 9, 0) });
  reinitialiser();
  installer({ data: C });
  // Only the three methods these tests need, hence the cast. A screen that called another host
  // method would throw here.
  installer({ hote: { page: () => 'jour', redraw, tv: () => false } as unknown as Hote });
  redraw.mockClear();
  utiliserSon(sonFaux());
  // A new, empty store for each test: `contenu.size` at 0 then proves that nothing was written.
  magasin = magasinMemoire();
  utiliserMagasin(magasin);
  // the library index never answers here: no theory reading task
  utiliserReseau(() => new Promise(() => undefined));
  zone = document.createElement('div');
  document.body.replaceChildren(zone);
});
afterEach(() => {
  reinitialiser();
  vi.useRealTimers();
});

/**
 * Reads the text in the store rather than `etat`, so an assertion on it proves the record was
 * really saved. It gives null while nothing has been written.
 */
const enregistre = (): RecordVorn => JSON.parse(magasin.contenu.get(CLE_RECORD) ?? 'null');
const vueDuModule = () => vueModule(etat, aujourdhui(), Date.now());
/**
 * The day and the time are read at each call, not once for the file, so a test can move the clock
 * and draw the next day.
 */
const jourHtml = () => vueJour(etat, C, aujourdhui(), Date.now());
const parcoursCard = () => vueParcours(etat, C);
const dessiner = (vue: () => unknown): HTMLElement => {
  render(vue(), zone);
  return zone;
};
/** Text as read, the no-break spaces of the typography taken as plain ones. */
const propre = (t: string | null | undefined): string => (t ?? '').replace(/\s+/g, ' ').trim();
const texte = (sel: string): string[] => [...zone.querySelectorAll(sel)].map((e) => propre(e.textContent));

/** A click on the control, through the module's dispatcher as the host does. */
function cliquer(el: Element | null): void {
  // A missing control fails here with its own message, instead of looking like a click that was
  // not taken.
  if (!el) throw new Error('contrôle absent');
  const e = new MouseEvent('click', { bubbles: true });
  Object.defineProperty(e, 'target', { value: el });
  // Checked on every click: a control whose action is not registered fails the test at once.
  expect(onClick(e)).toBe(true);
}

describe('le programme du jour', () => {
  it('un module d’un degré fermé se dessine comme S01 ; l’avancement du jour l’écrit, pas le dessin', () => {
    // S07 belongs to the second degree, which is closed because no module of the first is
    // validated.
    installer({ st: record({ mod: 'S07' }) });
    dessiner(jourHtml);
    expect(texte('.vorn-programme .vorn-surtitre')).toEqual(['Programme du jour · Degré I · Module I']);
    // Drawing showed S01 but corrected nothing: the state still says S07 and the store is empty.
    // Only `avancerJour` may write.
    expect([etat.st.mod, magasin.contenu.size]).toEqual(['S07', 0]);
    expect(avancerJour(AUJ)).toBe(true);
    expect(enregistre().mod).toBe('S01');
    // The second call on the same day finds nothing to change and answers false, so repeating it
    // is harmless.
    expect(avancerJour(AUJ)).toBe(false);
  });

  it('dans l’ordre : bilan, alerte, programme, synthèse ; l’annonce reste jusqu’à ce que l’élève quitte la page', () => {
    installer({
      st: record({
        mod: 'S01',
        faits: joursComplets(C, 'S01', jours('2026-11-12', 7)),
      }),
    });
    // Seven complete days finish S01, yet no announcement shows at this point: it is born when the
    // day is advanced, not when the page is drawn.
    dessiner(jourHtml);
    expect(zone.querySelector('.vorn-annonce')).toBeNull();
    avancerJour(AUJ);
    dessiner(jourHtml);
    // Direct children only, so the list checks both which cards are present and the order they
    // come in.
    expect([...zone.querySelectorAll('.vorn-jour > *')].map((e) => e.className)).toEqual([
      'vorn-annonce',
      'vorn-carte vorn-bilan',
      'vorn-carte vorn-alerte',
      'vorn-carte vorn-programme',
      'vorn-carte vorn-synthese',
    ]);
    expect(texte('.vorn-annonce')).toEqual(['Sous-degré terminé : Module I. Place à Module II.']);
    // The last complete day is the 12th and today is the 16th, which leaves the 13th, 14th and
    // 15th without practice: 3 days.
    expect(texte('.vorn-alerte strong')).toEqual(['3 jours sans pratique.']);
    expect(zone.querySelector('.vorn-alerte a')?.getAttribute('data-url')).toBe(
      'https://example.org/momentum',
    );
    dessiner(jourHtml);
    dessiner(jourHtml);
    expect(texte('.vorn-annonce')).toEqual(['Sous-degré terminé : Module I. Place à Module II.']);
    // another page left, then this one: seen, and never shown again
    pageQuittee('vorn');
    expect(texte('.vorn-annonce')).toHaveLength(1);
    pageQuittee('jour');
    // Advancing again after the departure must not bring the announcement back, since the change
    // of module has already been recorded.
    avancerJour(AUJ);
    dessiner(jourHtml);
    expect(zone.querySelector('.vorn-annonce')).toBeNull();
  });

  it('« Plus tard » cache l’invitation jusqu’au lendemain ; la touche retour ferme le formulaire', () => {
    installer({ st: record({ bilanAFaire: { S01: 1 } }) });
    cliquer(dessiner(jourHtml).querySelector('[data-vorn="b-ouvrir"]'));
    expect(dessiner(jourHtml).querySelectorAll('.vorn-bilan fieldset')).toHaveLength(4);
    // The back key closes the form only. The invitation remains, and its "later" button is pressed
    // just after.
    expect(backJour()).toBe(true);
    expect(dessiner(jourHtml).querySelector('.vorn-bilan fieldset')).toBeNull();
    cliquer(zone.querySelector('[data-vorn="b-tard"]'));
    // The review is still due. "Later" only adds today's date beside it, and the card stays hidden
    // for as long as that date is the current day.
    expect(enregistre()).toMatchObject({ bilanAFaire: { S01: 1 }, bilanPlusTard: { S01: AUJ } });
    expect(dessiner(jourHtml).querySelector('.vorn-bilan')).toBeNull();
    // the next day, with no new complete day
    vi.setSystemTime(new Date(2026, 10, 17, 9, 0));
    dessiner(jourHtml);
    expect(texte('.vorn-bilan .vorn-surtitre')).toEqual(['Bilan du sous-degré · Module I']);
  });

  it('une tâche ouverte ne laisse que le programme ; « retour » l’arrête', async () => {
    installer({ st: record({ bilanAFaire: { S01: 1 } }) });
    cliquer(dessiner(jourHtml).querySelector('[data-vorn="tache"][data-id="S01-4"]'));
    // The run is not there as soon as the click returns, so the test waits for it before drawing.
    await vi.waitFor(() => expect(etat.run?.depuis).toBe('jour'));
    dessiner(jourHtml);
    expect(zone.querySelector('.vorn-bilan, .vorn-synthese, .vorn-programme')).toBeNull();
    expect(propre(zone.querySelector('.vorn-tache-ouverte [data-vorn="stop"]')?.textContent)).toBe(
      '← Retour au programme',
    );
    expect(backJour()).toBe(true);
    expect(etat.run).toBeNull();
    // Going back clears the run from memory but saves it in the record with its day, so the
    // exercise can be taken up again the same day.
    expect(enregistre().run).toMatchObject({ id: 'S01-4', jour: AUJ });
    // With the run gone and no form open, the page has nothing left to close and leaves the key to
    // the host.
    expect(backJour()).toBe(false);
  });

  it('une course de l’exercice enregistrée aujourd’hui reprend où elle s’est arrêtée', async () => {
    // A run saved today and paused at 125 seconds out of 480. Opening the task must continue from
    // 125 with the pause lifted, not restart from 0.
    installer({
      st: record({
        run: {
          id: 'S01-4',
          k: 'timer',
          ecoule: 125,
          pause: true,
          n: 0,
          i: 0,
          cases: {},
          total: 480,
          cible: 0,
          jour: AUJ,
        },
      }),
    });
    const b = document.createElement('button');
    b.dataset.id = 'S01-4';
    // The action is called directly, without the dispatcher. All it gets is a button carrying the
    // exercise's id, which does not even need to be in the document.
    ACTIONS_JOUR.tache?.(b);
    await vi.waitFor(() => expect(etat.run).toMatchObject({ id: 'S01-4', ecoule: 125, pause: false }));
    expect(etat.entreeTache).toBe(true);
  });

  it('la synthèse : jours du module et du degré, points personnels, constance', () => {
    installer({
      st: record({
        mod: 'S02',
        valides: { S01: '2026-11-01' },
        perso: [{ id: 'Pa', nom: 'Lire', dom: 'Mental', debut: '2026-11-14', semaines: 1 }],
        faits: {
          ...joursComplets(C, 'S02', ['2026-11-15']),
          '2026-11-14': { 'S02-1': 1, 'S02-2': 1, 'S02-3': 1, 'S02-4': 1, Pa: 1 },
          [AUJ]: { 'S02-1': 1 },
        },
      }),
    });
    dessiner(jourHtml);
    // S02 has four exercises, and the 14th and 15th are complete: 2 days of 7, 5 left. Today has 1
    // task of 4 and does not count yet. The validated S01 counts for its 7 days, so the degree has
    // 7 + 2 = 9 of 6 × 7 = 42, with 33 left. The personal point was ticked on the 14th but not on
    // the 15th: 1 day of 2.
    expect(texte('.vorn-synthese p')).toEqual([
      'Module II2 / 7 jours effectués',
      '✓ Fait : 2 jours complets, dont pas encore aujourd’hui (1 / 4 tâches).○ Reste : 5 jours complets pour finir ce sous-degré.',
      'Degré I 1 / 6 sous-degrés · 9 / 42 jours',
      '○ Reste : 33 jours effectués pour finir le degré. Les jours d’écart sont tolérés : seuls les jours faits comptent.',
      '◇ Points personnels : 0 / 1 cochés aujourd’hui · tenus 1 jour sur 2. Ils ne bloquent pas la fin du degré.',
      // degree 1: the 14th and 15th done of 2 elapsed (today is not effective), points 1 of 2: 3 / 4
      '75 %',
      'Constance : 2 jours faits sur 2 · aucun jour manqué · points personnels tenus 1 / 2',
    ]);
  });
});

describe('la vue du module', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its host, so these tests are on the training
    // page and not on the day's.
    installer({ hote: { page: () => 'vorn', redraw, tv: () => false } as unknown as Hote });
  });

  it('tous les exercices faits : séance terminée, aucune ligne proposée', () => {
    installer({ st: record({ faits: joursComplets(C, 'S01', [AUJ]) }) });
    dessiner(vueDuModule);
    expect(texte('.vorn-seance p')).toEqual([
      '5 / 5 exercices faits aujourd’hui · Chaque jour, de préférence le matin',
      'Séance du jour terminée. Reviens demain, ou relis le critère du module.',
    ]);
    expect(zone.querySelector('.vorn-ligne.a-faire')).toBeNull();
  });

  it('le critère se confirme en deux appuis ; le second valide et passe au module suivant', () => {
    // The four modules before S05 are validated, so S05 is a legitimate current module and is
    // drawn as such.
    installer({ st: record({ mod: 'S05', valides: { S01: 'a', S02: 'a', S03: 'a', S04: 'a' } }) });
    // Draws again at each call, so the label read and the button clicked are those of the current
    // state.
    const critere = () => dessiner(vueDuModule).querySelector('[data-vorn="critere"]');
    expect(propre(critere()?.textContent)).toBe('J’ai tenu ce critère');
    cliquer(critere());
    // The first press only arms the confirmation: same module, nothing in the store.
    expect([etat.st.mod, magasin.contenu.size]).toEqual(['S05', 0]);
    expect(propre(critere()?.textContent)).toBe('Confirmer : je tiens ce critère, module suivant');
    cliquer(critere());
    expect(enregistre()).toMatchObject({ mod: 'S06', valides: { S05: AUJ } });
    // S06 involves the mentor: the note and the contact button
    dessiner(vueDuModule);
    expect(propre(zone.querySelector('.vorn-critere')?.textContent)).toContain(
      'Ce critère parle de ton mentor ou d’un rite transmis par Maître Ysteran.',
    );
    expect(zone.querySelector('.vorn-critere .vorn-wa')?.getAttribute('href')).toContain(
      encodeURIComponent('Je suis au critère du module (rite ou validation).'),
    );
    // The confirmation fell with the change of module. If it had stayed armed, one more press
    // would validate S06 as well.
    expect(propre(zone.querySelector('[data-vorn="critere"]')?.textContent)).toBe('J’ai tenu ce critère');
  });

  it('au dernier module du degré 1, le degré suivant s’ouvre avec son annonce, jusqu’au départ de la page', () => {
    // S06 is the sixth and last module of the first degree, and the five others are validated:
    // confirming it finishes the degree.
    installer({ st: record({ mod: 'S06', valides: { S01: 'a', S02: 'a', S03: 'a', S04: 'a', S05: 'a' } }) });
    const critere = () => dessiner(vueDuModule).querySelector('[data-vorn="critere"]');
    cliquer(critere());
    cliquer(critere());
    // Nothing has been drawn since the second press, so the zone still holds the previous view.
    // The announcement appears with the next drawing.
    expect(texte('.vorn-annonce')).toEqual([]);
    dessiner(vueDuModule);
    dessiner(vueDuModule);
    expect(texte('.vorn-annonce')).toEqual(['Bravo : le degré 1 est terminé. Le degré 2 est ouvert.']);
    expect(texte('.vorn-titre')).toEqual(['Degré 2 · Module VII']);
    // The two drawings before this kept the announcement; leaving the page is what ends it.
    pageQuittee('vorn');
    dessiner(vueDuModule);
    expect(texte('.vorn-annonce')).toEqual([]);
  });

  it('l’avis de santé à partir du degré 5 ; la note de fin partout', () => {
    // All the modules below degree 5 are marked as done, which opens the fifth degree. Without
    // them S27 would be in a closed degree and the drawing would fall back to an earlier module.
    const valides = Object.fromEntries(C.modules.filter((m) => m.d < 5).map((m) => [m.id, 'a']));
    installer({ st: record({ mod: 'S27', valides }) });
    dessiner(vueDuModule);
    expect(propre(zone.querySelector('.vorn-sante')?.textContent)).toBe(propre(C.sante));
    installer({ st: record({ mod: 'S01' }) });
    dessiner(vueDuModule);
    expect(zone.querySelector('.vorn-sante')).toBeNull();
    expect(texte('.vorn-module > .vorn-note')).toEqual([
      'Consignes recopiées du cursus VORN de Maître Ysteran. Pratique personnelle de tradition hermétique, pas un avis médical.',
    ]);
  });
});

describe('la carte de progression', () => {
  it.each([
    [
      'un nouvel élève, dans l’arbre',
      {},
      'arbre',
      'Degré I en cours · 0 / 10 degrés terminés',
      '0%',
      'voir-module',
    ],
    [
      'les deux premiers degrés faits, dans la vue du module',
      {
        mod: 'S15',
        valides: Object.fromEntries(C.modules.filter((m) => m.d <= 2 && !m.bis).map((m) => [m.id, 'a'])),
      },
      'module',
      'Degré III en cours · 2 / 10 degrés terminés',
      '20%',
      'voir-arbre',
    ],
    [
      'tout le cursus validé',
      { mod: 'S72', valides: Object.fromEntries(C.modules.map((m) => [m.id, 'a'])) },
      'module',
      'Cursus terminé · 10 / 10 degrés terminés',
      '100%',
      'voir-arbre',
    ],
  ] as const)('%s', (_cas, st, vue, ligne, largeur, action) => {
    installer({ st: record(st) });
    installer({ vue });
    dessiner(parcoursCard);
    expect(texte('.vorn-parcours p')).toContain(ligne);
    expect(texte('.vorn-chiffres')).toEqual(['10 degrés · 77 modules · 316 exercices']);
    // The bar follows the finished degrees, not the modules: 2 of 10 gives 20%. In that case the
    // `bis` modules were left out of the validated ones, and both degrees still count as finished.
    expect(zone.querySelector<HTMLElement>('.vorn-parcours .vorn-barre')?.style.width).toBe(largeur);
    // The card's button leads to the other view: from the tree to the module, from the module to
    // the tree.
    expect(zone.querySelector('.vorn-parcours button')?.getAttribute('data-vorn')).toBe(action);
  });
});

describe('l’appui long sur un point', () => {
  // Starts today and lasts one week, so it is part of the programme being drawn.
  const point = { id: 'Pa', nom: 'Lire', dom: 'Mental', debut: AUJ, semaines: 1 };
  const appui = (el: Element, x = 10, y = 10) =>
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));

  // Gives back a function, because the rows of the table are built before any press has taken
  // place. The distances in the case names add up both axes from (10, 10): (13, 12) is 3 + 2 = 5,
  // still tolerated, and (14, 12) is 4 + 2 = 6, which cancels.
  const bouger = (x: number, y: number) => () =>
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: x, clientY: y }));
  it.each([
    { cas: 'tenu 550 ms : la feuille s’ouvre', geste: () => undefined, ouverte: true },
    { cas: 'un mouvement de 5 px : elle s’ouvre', geste: bouger(13, 12), ouverte: true },
    { cas: 'un mouvement de 6 px : rien', geste: bouger(14, 12), ouverte: false },
    { cas: 'un défilement : rien', geste: () => window.dispatchEvent(new Event('scroll')), ouverte: false },
    {
      cas: 'relâché avant : rien',
      geste: () => window.dispatchEvent(new PointerEvent('pointerup')),
      ouverte: false,
    },
  ])('$cas', async ({ geste, ouverte }) => {
    installerAppuiLong();
    installer({ st: record({ perso: [point] }) });
    const t = dessiner(jourHtml).querySelector('[data-vorn="p-cocher"]');
    if (!t) throw new Error('point absent');
    appui(t);
    geste();
    // Stops one millisecond short of the 550 needed: the sheet must not be open yet, whatever the
    // gesture. The single millisecond added next reaches the limit.
    await vi.advanceTimersByTimeAsync(549);
    expect(etat.persoEdit).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // the sheet's code is fetched on first need: under load that may take a while
    await vi.waitFor(() => expect(etat.persoEdit !== null).toBe(ouverte), { timeout: 3000 });
    // Set only when the press opened the sheet. It is what separates the click ending a long press
    // from an ordinary one.
    expect(etat.appuiLongFait).toBe(ouverte);
    // the click that ends the press ticks only when no sheet opened
    cliquer(t);
    // Today has no entry at all until something is ticked, hence the empty object as a fallback.
    // After a long press the click leaves the point unticked; after a cancelled one it ticks it as
    // usual.
    expect(Object.hasOwn(etat.st.faits[AUJ] ?? {}, 'Pa')).toBe(!ouverte);
  });
});
