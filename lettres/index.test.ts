// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleLocale } from '../commun/jours.ts';
import { banc, cliquer, DONNEES, dessine, prechauffer, texte, textes } from '../essais/banc-lettres.ts';
import { suivreEchec } from '../essais/chargement-formation.ts';

// The second argument is the hook's own time limit, 60 seconds in place of the runner's default.
beforeAll(prechauffer, 60_000);
// The body is shared by the whole file. A dialog or a main view left in it would be found by the
// next test's `document.querySelector`, and by `apresDessin`.
afterEach(() => document.body.replaceChildren());

/**
 * A zero timeout fires after the promise callbacks already queued, so one wait lets a chain of
 * settled promises run to its end.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));

describe('formation fermée', () => {
  // `dansJour` is set on purpose: having chosen the card must not make it appear while the
  // formation is closed.
  it('le mystère, la ligne verrouillée de la bibliothèque, aucune carte du jour, et rien ne se charge', async () => {
    const b = await banc({ dansJour: true });
    expect(texte(dessine(b.m.vueHtml()))).toBe('Un mystère se révélera…');
    const bib = dessine(b.m.bibHtml());
    expect(texte(bib.querySelector('.let-bib-verrou .let-bib-icone'))).toBe('🔒');
    expect(textes(bib, '.let-bib-textes > *')).toEqual([
      'Formation Aubrelle',
      'Un mystère se révélera… Les PDF restent verrouillés.',
    ]);
    expect(bib.querySelector('[aria-disabled="true"]')).not.toBeNull();
    // The locked row must offer nothing to press, neither a button nor an element that the PDF
    // opener would pick up.
    expect(bib.querySelector('button, [data-action]')).toBeNull();
    expect(b.m.jourCarte()).toBeNull();
    // nor the step after the drawings: a closed formation never fetches its plan
    b.m.apresDessin?.();
    // Gives a read started by mistake the time to show up in the count.
    await attendre();
    expect(b.lectures()).toBe(0);
  });

  // True means the click was taken, so these actions are refused by having no effect, not by being
  // passed on.
  it.each(['valider', 'prol-plus', 'prolonger', 'dans-jour', 'ouvrir'])(
    '« %s » est pris et sans effet',
    async (action) => {
      const b = await banc({ done: 3, prolN: 2 });
      // Loaded first, so that the lock is what stops the action. With the data absent, a click has
      // no effect on the record either, and the test would prove nothing.
      await b.m.charger();
      expect(cliquer(b.m, action)).toBe(true);
      // Exact equality also shows that nothing was written: a write stores the whole record and
      // would add fields such as `lu`, as the reset test below shows.
      expect(b.stocke()).toEqual({ done: 3, prolN: 2 });
      expect(b.ouvrirVue).not.toHaveBeenCalled();
      expect(b.redraw).not.toHaveBeenCalled();
    },
  );

  it('les outils de test marchent encore', async () => {
    const b = await banc({ done: 30, ext: { '1-1-1': 2 }, prolN: 4 });
    await b.m.charger();
    expect(cliquer(b.m, 't-raz')).toBe(true);
    // The reset touches `done`, `doneDate` and `ext`, so the selected number of days stays at 4.
    // The empty `lu`, not given at the start, comes from the record being written whole.
    expect(b.stocke()).toEqual({ done: 0, doneDate: '', ext: {}, lu: {}, prolN: 4 });
    expect(b.redraw).toHaveBeenCalledTimes(1);
  });
});

describe('outils de test', () => {
  // `debloque` is true in test mode or when the host's conditions hold. Once test mode is left,
  // only the conditions count, so each row expects the same value twice.
  it.each([
    [false, false],
    [true, true],
  ])('quitter le mode test, conditions réelles %s : ouverte ensuite %s', async (conditions, ouverte) => {
    const b = await banc({ test: true, done: 4 }, { conditions });
    await b.m.charger();
    expect(cliquer(b.m, 't-quitter')).toBe(true);
    expect(b.stocke()).toMatchObject({ test: false, done: 4 });
    expect(b.quitterVue).toHaveBeenCalledTimes(1);
    expect(b.m.debloque()).toBe(ouverte);
  });

  it('valider et passer au suivant, puis finir le degré : écrit, redessiné, annoncé', async () => {
    // 14 days done puts the current entry at index 14, the fifteenth and last day of Malkhout in
    // the first pass, so one step closes the degree.
    const b = await banc({ test: true, done: 14 });
    await b.m.charger();
    // the start's load drew once
    b.redraw.mockClear();
    // The step empties `doneDate`, so the next day becomes current at once instead of waiting for
    // the date to change.
    cliquer(b.m, 't-suivant');
    expect(b.stocke()).toMatchObject({
      done: 15,
      doneDate: '',
      annonce: 'Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.',
    });
    // Starts at index 15, the first day of Yesod, and moves on while the entries share its degree:
    // 30 days, from 15 to 45. The announcement is that of entry 44.
    cliquer(b.m, 't-degre');
    expect(b.stocke()).toMatchObject({
      done: 45,
      annonce: 'Degré Yesod gravure clos : Yesod devient vert sur l’arbre.',
    });
    expect(b.redraw).toHaveBeenCalledTimes(2);
  });
});

describe('clics', () => {
  it.each([
    ['hors de tout contrôle', () => document.createElement('p')],
    [
      'une action inconnue',
      () => {
        const el = document.createElement('button');
        el.dataset.lettres = 'autre';
        return el;
      },
    ],
    [
      'un PDF, laissé à l’ouvreur',
      () => {
        const el = document.createElement('button');
        el.dataset.action = 'pdf';
        return el;
      },
    ],
  ])('%s : refusé', async (_, cible) => {
    // The formation is open here, so the refusal comes from the target and not from the lock.
    const b = await banc({}, { conditions: true });
    expect(b.m.onClick({ target: cible() } as unknown as MouseEvent)).toBe(false);
  });

  it('données absentes : le clic lance la lecture, redessine une fois lue, et ne fait rien d’autre', async () => {
    const b = await banc({ done: 2 }, { conditions: true });
    // The click is taken even though the plan is not there to act on; its one effect is to start
    // the read.
    expect(cliquer(b.m, 'valider')).toBe(true);
    expect(b.lectures()).toBe(1);
    expect(b.redraw).not.toHaveBeenCalled();
    await b.m.charger();
    await attendre();
    expect(b.redraw).toHaveBeenCalledTimes(1);
    // The click is not kept and replayed after the load: the student has to press again.
    expect(b.stocke()).toEqual({ done: 2 });
    // loaded now: the same click validates the day
    expect(cliquer(b.m, 'valider')).toBe(true);
    expect(b.stocke()).toMatchObject({ done: 3, doneDate: cleLocale() });
    // One redraw for the arrival of the data, one for the validation.
    expect(b.redraw).toHaveBeenCalledTimes(2);
  });
});

describe('ouverte', () => {
  it('lignes d’attente puis écrans une fois lus', async () => {
    // closed at the start, opened since (the training's progress): nothing loaded yet
    const hote = { conditions: false };
    const b = await banc({ dansJour: true }, hote);
    // The host object is changed after the module has started, which works because the conditions
    // are asked again at each use and not remembered.
    hote.conditions = true;
    expect(texte(dessine(b.m.vueHtml()))).toBe('Chargement de la formation…');
    expect(texte(dessine(b.m.bibHtml()))).toBe('Chargement…');
    expect(b.m.jourCarte()).toBeNull();
    // the drawings asked for nothing; the step after them loads the open formation
    expect(b.lectures()).toBe(0);
    b.m.apresDessin?.();
    await b.m.charger();
    await attendre();
    // The step after the drawing and the explicit `charger` share a single read.
    expect(b.lectures()).toBe(1);
    // The redraw is due because waiting lines had been drawn. The next test draws none and expects
    // no redraw.
    expect(b.redraw).toHaveBeenCalledTimes(1);
    expect(dessine(b.m.bibHtml()).querySelectorAll('details[data-let-pli]')).toHaveLength(10);
    expect(dessine(b.m.jourCarte()).querySelector('.let-carte-jour .let-jour.let-compact')).not.toBeNull();
    expect(cliquer(b.m, 'ouvrir')).toBe(true);
    expect(b.ouvrirVue).toHaveBeenCalledTimes(1);
  });

  it('ouverte sans rien qui l’attende à l’écran : l’étape après le dessin lit le plan une fois, sans redessin', async () => {
    const hote = { conditions: false };
    const b = await banc({ done: 0 }, hote);
    hote.conditions = true;
    b.m.apresDessin?.();
    // A second step before the read has ended must not start another one.
    b.m.apresDessin?.();
    await b.m.charger();
    await attendre();
    expect(b.lectures()).toBe(1);
    expect(b.redraw).not.toHaveBeenCalled();
    expect(b.m.avancee?.()).toMatchObject({ done: 0 });
  });

  // The finished record has no `doneDate`. With today's date in it, the last day would still be on
  // screen and the card would be drawn.
  it.each([
    ['hors de la liste du jour', { done: 0 }],
    ['finie', { done: 389, dansJour: true }],
  ])('pas de carte du jour : %s', async (_, record) => {
    const b = await banc(record, { conditions: true });
    await b.m.charger();
    expect(b.m.jourCarte()).toBeNull();
  });

  it('une lecture manquée laisse les lignes d’attente, sans redessin ; les dessins suivants attendent le nouvel essai', async () => {
    let n = 0;
    const b = await banc(
      { dansJour: true },
      {
        conditions: true,
        // Only the first request fails. A second would succeed, but it would raise the count of
        // reads, which is what the end of the test watches.
        reseau: () => (n++ === 0 ? Promise.reject(new Error('hors ligne')) : Promise.resolve({})),
      },
    );
    expect(texte(dessine(b.m.bibHtml()))).toBe('Chargement…');
    b.m.apresDessin?.();
    await attendre();
    await attendre();
    expect(b.lectures()).toBe(1);
    expect(b.redraw).not.toHaveBeenCalled();
    // Asking for the card after the failure gives nothing and must not start a new read straight
    // away; the count is checked again one turn later.
    expect(b.m.jourCarte()).toBeNull();
    await attendre();
    expect(b.lectures()).toBe(1);
  });
});

describe('cérémonie', () => {
  it('une cérémonie qui n’a pu commencer ne bloque pas la suivante', async () => {
    const b = await banc({ test: true });
    await b.m.charger();
    // Bound to the body because it is called on its own below.
    const ajout = document.body.append.bind(document.body);
    let echecs = 1;
    document.body.append = (...n: (Node | string)[]) => {
      // The counter goes from 1 to 0 on the first call, which throws; later calls go through to
      // the real `append`.
      if (echecs-- > 0) throw new Error('page indisponible');
      ajout(...n);
    };
    try {
      b.m.ouverture(() => undefined);
      await attendre();
      expect(document.querySelector('[role="dialog"]')).toBeNull();
      // This second opening would show nothing if the failed one had left the module believing
      // that a ceremony was still running.
      b.m.ouverture(() => undefined);
      await attendre();
      expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
        'Ouverture du verrou sacré',
      );
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the replaced `append` to
      // the tests that follow.
      document.body.append = ajout;
    }
  });
});

describe('annonces', () => {
  const CLOS = 'Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.';
  /** The main view drawn as the page draws it: in a zone of the page, then the after-draw step. */
  const page = (b: Awaited<ReturnType<typeof banc>>) => {
    // The drawing has to be in the document, because `apresDessin` searches there to mark the
    // announcement as seen. Emptying the body first leaves a single view to find.
    document.body.replaceChildren();
    const z = dessine(b.m.vueHtml());
    b.m.apresDessin?.();
    return texte(z.querySelector('.let-annonce'));
  };

  it('la clôture reste à travers les redessins, et finit quand l’élève quitte la page', async () => {
    const b = await banc({ test: true, done: 14 });
    await b.m.charger();
    cliquer(b.m, 'valider');
    // Redraws alone never end an announcement: they mark it as seen, and leaving the page removes
    // it.
    for (let i = 0; i < 5; i++) expect(page(b)).toBe(CLOS);
    expect(b.stocke()?.annonce).toBe(CLOS);
    b.m.pageQuittee?.('vorn');
    expect(b.stocke()?.annonce).toBeUndefined();
    expect(page(b)).toBe('');
  });

  it('une annonce faite sans être montrée survit au départ de la page', async () => {
    const b = await banc({ test: true, done: 14 });
    await b.m.charger();
    cliquer(b.m, 'valider');
    // No drawing came before this departure, so the announcement is not marked as seen and
    // `pageQuittee` leaves it in the record.
    b.m.pageQuittee?.('jour');
    expect(page(b)).toBe(CLOS);
  });

  it('la suivante du même genre la remplace', async () => {
    const b = await banc({ test: true, done: 14 });
    await b.m.charger();
    cliquer(b.m, 'valider');
    expect(page(b)).toBe(CLOS);
    // The day validated today is still the current one, so index 14 is prolonged and not the first
    // day of Yesod. No number was selected, hence one day and a singular "jour".
    cliquer(b.m, 'prolonger');
    expect(page(b)).toBe('Tav gravure prolongé de 1 jour : la suite recule d’autant.');
  });

  it('annuler la validation qui a clos le degré retire l’annonce', async () => {
    const b = await banc({ test: true, done: 14 });
    await b.m.charger();
    cliquer(b.m, 'valider');
    // The same button pressed again on the same date undoes: `done` goes from 15 back to 14, and
    // the announcement is withdrawn because it matches the one that entry 14 makes.
    cliquer(b.m, 'valider');
    expect(b.stocke()).toMatchObject({ done: 14 });
    expect(b.stocke()?.annonce).toBeUndefined();
    expect(page(b)).toBe('');
  });
});

describe('record abîmé', () => {
  it('un champ imbriqué sur 4 000 niveaux ne fait perdre ni le jour, ni les ajouts, ni le mode test', async () => {
    // Builds 4,000 opening braces around a 1 and closes them again. The damage sits in `lu` alone,
    // and the fields beside it must come through the reading unchanged.
    const profond = JSON.parse(`${'{"a":'.repeat(4000)}1${'}'.repeat(4000)}`);
    const b = await banc({
      done: 12,
      doneDate: '2026-03-01',
      ext: { '1-1-1': 2 },
      test: true,
      lu: { x: profond },
    });
    expect(b.m.modeTest()).toBe(true);
    expect(b.m._st()).toMatchObject({ done: 12, doneDate: '2026-03-01', ext: { '1-1-1': 2 }, test: true });
  });
});

describe('données illisibles', () => {
  it('la ligne d’attente, l’avis d’échec après 10 s, un essai toutes les 30 s, la progression intacte', async () => {
    let panne = true;
    const hote = {
      conditions: false,
      // Each successful read gets its own copy, so nothing done to the loaded data can reach the
      // `DONNEES` that other tests share.
      reseau: () => (panne ? Promise.reject(new Error('500')) : Promise.resolve(structuredClone(DONNEES))),
    };
    // Closed at the start so that no read happens yet; the first one is started by `demarrer`,
    // under the eye of `suivreEchec`.
    const b = await banc({ done: 30, ext: { '1-1-1': 2 } }, hote);
    hote.conditions = true;
    const zone = document.createElement('div');
    // on screen: the loading line is what the arriving plan replaces
    document.body.append(zone);
    // `ligne` draws again into the same zone each time it is asked, and gives null once no waiting
    // line is left. `reparer` flips the flag that the network function reads at each request, so
    // the next try succeeds.
    await suivreEchec({
      ligne: () => {
        render(b.m.vueHtml(), zone);
        return texte(zone.querySelector('.let-attente')) || null;
      },
      attente: 'Chargement de la formation…',
      demarrer: () => b.m.apresDessin?.(),
      lectures: b.lectures,
      redraw: b.redraw,
      reparer: () => {
        panne = false;
      },
      charger: b.m.charger,
    });
    expect(zone.querySelector('.let-vue')).not.toBeNull();
    // Equal to the starting record, field for field: neither the failed reads nor the successful
    // one wrote anything.
    expect(b.stocke()).toEqual({ done: 30, ext: { '1-1-1': 2 } });
  });
});
