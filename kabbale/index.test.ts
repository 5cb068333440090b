// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { banc, CLE, cliquer, DONNEES, modeTest, nettoyer, prechauffer } from '../essais/banc-kabbale.ts';
import { suivreEchec } from '../essais/chargement-formation.ts';

// the first load of the screens is slow on a busy machine: not the behaviour under test
beforeAll(prechauffer, 60_000);
afterEach(nettoyer);

describe('chargement', () => {
  // The answer arrives but is a web page, not the data: a reading that succeeds on the network and
  // fails on its content must count as a failure.
  it('un fichier illisible : la ligne d’attente, l’avis d’échec après 10 s, un essai toutes les 30 s, la progression intacte', async () => {
    let panne = true;
    // The last argument keeps the bench from starting the load, so suivreEchec can start it itself
    // and follow the delays from the beginning.
    const b = await banc(
      { done: 5, profil: 'isaac' },
      () => (panne ? Promise.resolve('<html>404</html>') : Promise.resolve(DONNEES)),
      false,
    );
    const zone = document.createElement('div');
    await suivreEchec({
      ligne: () => {
        // Draws again at each question, since the waiting line is worked out when the card is
        // drawn.
        render(b.k.jourHtml(), zone);
        return zone.querySelector('.kab-attente')?.textContent ?? null;
      },
      attente: 'Chargement de la formation Kabbale…',
      demarrer: b.demarrer,
      lectures: b.lectures,
      redraw: b.redraw,
      // Only the network's answer changes; the module is not told, so it is its own next attempt
      // that must find the data.
      reparer: () => {
        panne = false;
      },
      charger: b.k.charger,
    });
    // Failed attempts must leave the stored record alone: the count and the profile are still
    // those given at the start.
    expect(b.stocke()).toMatchObject({ done: 5, profil: 'isaac' });
  });

  it('des appels simultanés partagent une lecture ; ensuite les données sont là tout de suite', async () => {
    const b = await banc();
    // Both calls must give the very same object, not two equal copies. The single reading also
    // covers the one begun by the bench at the start.
    const [a, c] = await Promise.all([b.k.charger(), b.k.charger()]);
    expect(a).toBe(c);
    expect(b.lectures()).toBe(1);
    expect(b.k.pret()).toBe(true);
    // Once loaded, the data are kept: a later call resolves without going back to the network.
    await b.k.charger();
    expect(b.lectures()).toBe(1);
  });

  it('un échec ne garde rien : l’appel suivant relit', async () => {
    let echoue = true;
    // Here the network itself fails, unlike the unreadable file above.
    const b = await banc(undefined, () =>
      echoue ? Promise.reject(new Error('hors ligne')) : Promise.resolve(DONNEES),
    );
    // A failure resolves to undefined instead of rejecting, so callers test the result and need no
    // catch.
    expect(await b.k.charger()).toBeUndefined();
    // Must come before pret, which starts the new reading at once and would otherwise meet the
    // failure again.
    echoue = false;
    // the next drawing asks again
    expect(b.k.pret()).toBe(false);
    // Joins the reading that pret has just begun: with the failed one, that makes two in all. The
    // single redraw belongs to the success; the failure asked for none.
    expect(await b.k.charger()).toBeTruthy();
    expect(b.lectures()).toBe(2);
    expect(b.redraw).toHaveBeenCalledTimes(1);
  });

  it('pret lance la lecture et redessine une fois quand elle réussit', async () => {
    const b = await banc();
    // Asked twice on purpose: several drawings may put the question while the data are on their
    // way, and they must add neither a reading nor a redraw.
    expect(b.k.pret()).toBe(false);
    expect(b.k.pret()).toBe(false);
    await b.k.charger();
    expect(b.redraw).toHaveBeenCalledTimes(1);
    expect(b.lectures()).toBe(1);
  });

  it('le sous-titre du jour ne lance pas la lecture', async () => {
    // Nothing is started by the bench here, so any reading counted could only come from the
    // subtitle itself.
    const b = await banc({ done: 0 }, undefined, false);
    // Without the data the subtitle falls back on a general name; the degree appears only after
    // the load.
    expect(b.k.jourSousTitre()).toBe('Kabbale pratique');
    expect(b.lectures()).toBe(0);
    b.demarrer();
    await b.k.charger();
    expect(b.k.jourSousTitre()).toBe('Kabbale · Degré 1.1 · L’éveil du désir');
  });

  it('sans contexte d’hôte, le redessin ne fait rien', async () => {
    // The store lives at module level and keeps its host context from one test to the next.
    // Resetting the modules gives a fresh one to which no host was ever attached.
    vi.resetModules();
    // Imported after the reset, so that the network is replaced in the same module instance that
    // index.ts will use.
    const { utiliserReseau } = await import('../platform/reseau.ts');
    utiliserReseau(() => Promise.resolve(DONNEES));
    const { velarinKabbale: k } = await import('./index.ts');
    expect(k.pret()).toBe(false);
    await k.charger();
    // The click is taken and the count moves on even though nobody can redraw.
    expect(cliquer(k, 'fait')).toBe(true);
    expect(k._st().done).toBe(1);
  });
});

describe('avancer et reculer', () => {
  it('phaseFaite("2.1") après 8 validations, et plus après un retour ; le stockage suit', async () => {
    const b = await banc();
    await b.k.charger();
    // the start's load drew once
    b.redraw.mockClear();
    // Degree 2.1 ends with fascicle 8, so the eighth click is the one that finishes it, and going
    // back to 7 must undo it in the stored phases too.
    for (let i = 0; i < 8; i++) cliquer(b.k, 'fait');
    expect(b.k.phaseFaite('2.1')).toBe(true);
    expect(b.stocke()).toMatchObject({ done: 8, phases: { '2.1': true, '2.2': false } });
    cliquer(b.k, 'annuler');
    expect(b.k.phaseFaite('2.1')).toBe(false);
    expect(b.stocke()).toMatchObject({ done: 7, phases: { '2.1': false } });
    // Eight validations and one step back, each asking for exactly one redraw.
    expect(b.redraw).toHaveBeenCalledTimes(9);
  });

  // The two ends of the count: it neither passes 40 nor drops below 0. The click is still taken as
  // the module's own and still redraws.
  it.each([
    ['fait', 40, 40],
    ['annuler', 0, 0],
  ])('« %s » à %i ne change rien mais redessine', async (action, done, attendu) => {
    const b = await banc({ done });
    await b.k.charger();
    b.redraw.mockClear();
    expect(cliquer(b.k, action)).toBe(true);
    expect(b.k._st().done).toBe(attendu);
    expect(b.redraw).toHaveBeenCalledTimes(1);
  });

  // The click comes before the data. It is dropped, not kept for later, so the count is checked
  // again after the load: a delayed validation would show 4.
  it('un clic avant la lecture la lance, redessine après, et ne fait rien d’autre', async () => {
    const b = await banc({ done: 3 });
    expect(cliquer(b.k, 'fait')).toBe(true);
    expect(b.k._st().done).toBe(3);
    await b.k.charger();
    expect(b.k._st().done).toBe(3);
    expect(b.redraw).toHaveBeenCalledTimes(1);
  });

  it('un clic hors de ses contrôles, ou une action inconnue, ne le regarde pas', async () => {
    // The bench starts no load, so a count of 0 proves that clicks which are not the module's do
    // not trigger one.
    const b = await banc(undefined, undefined, false);
    expect(b.k.onClick({ target: document.createElement('div') } as unknown as MouseEvent)).toBe(false);
    // In the views this action sits under data-vorn, not data-kab; false leaves the click to
    // others.
    expect(cliquer(b.k, 'voir-arbre')).toBe(false);
    expect(b.lectures()).toBe(0);
  });
});

describe('recharger', () => {
  it('sans les données, les phases importées tiennent jusqu’à la lecture', async () => {
    const b = await banc({ done: 3 });
    const { magasin } = await import('../platform/stockage.ts');
    // Writes straight to the store, as a restore does. The phases contradict the count on purpose:
    // with 20 done, degree 2.1 is finished, yet the record says it is not.
    magasin().ecrire(CLE, JSON.stringify({ done: 20, phases: { '2.1': false } }));
    b.k.recharger?.();
    expect(b.k._st().done).toBe(20);
    // The plan is needed to work out the phases. Until it is there the imported ones are believed,
    // even when they disagree with the count.
    expect(b.k.phaseFaite('2.1')).toBe(false);
    await b.k.charger();
    // The load corrects them from the count and writes them: 20 is past the end of 2.1, but not of
    // 4.1.
    expect(b.k.phaseFaite('2.1')).toBe(true);
    expect(b.stocke()).toMatchObject({ done: 20, phases: { '2.1': true, '4.1': false } });
  });

  it('avec les données, les phases sont recalculées et écrites aussitôt', async () => {
    const b = await banc({ done: 3 });
    await b.k.charger();
    const { magasin } = await import('../platform/stockage.ts');
    // Passes through the normaliser when read again: the count given as text becomes the number
    // 20, and "Abraham" with a capital is no known id, so the profile is cleared.
    magasin().ecrire(CLE, JSON.stringify({ done: '20', profil: 'Abraham', phases: {} }));
    b.k.recharger?.();
    // No load is awaited between recharger and this check: with the plan at hand the phases must
    // be right at once.
    expect(b.k.phaseFaite('2.1')).toBe(true);
    expect(b.stocke()).toMatchObject({ done: 20, profil: '', phases: { '2.1': true } });
  });
});

describe('la garde des PDF', () => {
  it('installation neuve : fascicule 2 refusé, Tome Théorie permis, Mahsom permis dès done 27', async () => {
    // The load is never awaited in this test, because the guard needs only the count. At 0 done,
    // fascicle 1 passes (1 ≤ 0 + 1) and 2 does not; at 27, the episode passes with fascicle 28.
    const b = await banc();
    expect(b.k.pdfAutorise?.('pdf/kabbale/kab-f01.pdf')).toBe(true);
    expect(b.k.pdfAutorise?.('pdf/kabbale/kab-f02.pdf')).toBe(false);
    expect(b.k.pdfAutorise?.('pdf/kabbale/tome-theorie.pdf')).toBe(true);
    const b27 = await banc({ done: 27 });
    expect(b27.k.pdfAutorise?.('pdf/kabbale/kab-bonus-machsom.pdf')).toBe(true);
  });

  it('le mode test des lettres ouvre tout sans toucher à done ni aux phases', async () => {
    const b = await banc({ done: 2 });
    await b.k.charger();
    // A deep copy, since the module may go on changing the object it hands out; comparing that
    // object with itself would prove nothing.
    const avant = structuredClone(b.k._st());
    modeTest(() => true);
    expect(b.k.pdfAutorise?.('pdf/kabbale/kab-f40.pdf')).toBe(true);
    // Two fascicles done finish degree 1.1 only. Test mode opens the reading but must not make
    // other degrees count as finished.
    expect(b.k.arbre()?.faits).toBe(1);
    expect(b.k._st()).toEqual(avant);
    // A switch that throws counts as off, so the ordinary rule applies again: 40 is above 2 + 1.
    modeTest(() => {
      throw new Error('x');
    });
    expect(b.k.pdfAutorise?.('pdf/kabbale/kab-f40.pdf')).toBe(false);
  });
});

describe('coches et profil', () => {
  it('cocher met à jour la carte et le compte sur place, sans redessin, et s’écrit', async () => {
    const b = await banc({ done: 0 });
    await b.k.charger();
    const zone = document.createElement('div');
    document.body.append(zone);
    render(b.k.jourHtml(), zone);
    b.redraw.mockClear();
    const compte = () => zone.querySelector('[data-kab-compte="1"]')?.textContent?.trim();
    expect(compte()).toBe('2 exercices · 0 coché');
    // Looked up at each use, so the checks read the button as it stands on screen after the
    // update.
    const coche = () => zone.querySelector<HTMLButtonElement>('[data-kab="coche"][data-cle="1x"]');
    // The native click changes nothing by itself, as the button has no listener; the work is done
    // by onClick, called next. Were both to act, the card would be ticked and then unticked.
    coche()?.click();
    expect(b.k.onClick({ target: coche() } as unknown as MouseEvent)).toBe(true);
    expect(compte()).toBe('2 exercices · 1 coché');
    expect(coche()?.getAttribute('aria-pressed')).toBe('true');
    expect(b.stocke().coches).toEqual({ '1x': 1 });
    b.k.onClick({ target: zone.querySelector('[data-cle="1c"][data-kab="coche"]') } as unknown as MouseEvent);
    expect(compte()).toBe('2 exercices · 2 cochés');
    b.k.onClick({ target: coche() } as unknown as MouseEvent);
    // Pressing the first card again unticks it and leaves the other ticked. The count of fascicles
    // stays at 0: exercises do not move the progress.
    expect(b.stocke()).toMatchObject({ done: 0, coches: { '1c': 1 } });
    expect(b.redraw).not.toHaveBeenCalled();
  });

  it('ouvrir une carte montre son détail sur place', async () => {
    const b = await banc();
    await b.k.charger();
    b.redraw.mockClear();
    const zone = document.createElement('div');
    document.body.append(zone);
    render(b.k.jourHtml(), zone);
    // Held from before the click: finding the new aria-expanded on this same node shows that the
    // card was changed in place, not replaced.
    const ouvrir = zone.querySelector('[data-kab="ex"][data-cle="1x"]');
    // A closed card has no detail element at all, so the test looks for its absence and not for a
    // hidden one.
    expect(zone.querySelector('[data-kab-carte="1x"] .kab-ex-detail')).toBeNull();
    b.k.onClick({ target: ouvrir } as unknown as MouseEvent);
    expect(zone.querySelector('[data-kab-carte="1x"] .kab-ex-detail')?.textContent).toContain('Chaque soir');
    expect(ouvrir?.getAttribute('aria-expanded')).toBe('true');
    expect(b.redraw).not.toHaveBeenCalled();
  });

  it('un profil choisi se retire au second appui ; setProfil refuse ce qui n’est pas un profil', async () => {
    const b = await banc();
    await b.k.charger();
    cliquer(b.k, 'profil', { profil: 'jacob' });
    expect(b.stocke().profil).toBe('jacob');
    // The same button again removes the choice, where another profile's button would replace it.
    cliquer(b.k, 'profil', { profil: 'jacob' });
    expect(b.k.profil()).toBe('');
    b.k.setProfil('joseph');
    expect(b.stocke().profil).toBe('joseph');
    // Ids are compared exactly, capitals included. The refused value does not leave joseph in
    // place: it clears the profile.
    b.k.setProfil('Joseph');
    expect(b.k.profil()).toBe('');
  });
});

describe('sections ouvertes', () => {
  it('les demandes d’ouverture échouent sans données ni identifiant connu', async () => {
    const b = await banc();
    // Asked before the data are in, these calls answer false or null instead of throwing, so a
    // caller can ask without knowing whether the load is over.
    expect(b.k.ouvrirDegre('2.1')).toBe(false);
    expect(b.k.ouvrirPassage('mahsom')).toBe(false);
    expect(b.k.arbre()).toBeNull();
    await b.k.charger();
    // With the data loaded, false now means that the id is unknown.
    expect(b.k.ouvrirDegre('9.9')).toBe(false);
    expect(b.k.ouvrirPassage('seuil9')).toBe(false);
  });

  it('ouvrirDegre et ouvrirPassage déplient la section et son tome au dessin suivant', async () => {
    const b = await banc();
    await b.k.charger();
    // Only the memory changes here; nothing moves on screen until the view is drawn.
    expect(b.k.ouvrirDegre('2.1')).toBe(true);
    expect(b.k.ouvrirPassage('mahsom')).toBe(true);
    const zone = document.createElement('div');
    render(b.k.vueHtml(), zone);
    const ouverts = [...zone.querySelectorAll<HTMLDetailsElement>('details[data-kab-pli]')]
      .filter((d) => d.open)
      .map((d) => d.dataset.kabPli);
    // Each request also opens the tome around or before its target: t1 for degree 2.1, t5 for the
    // Mahsom, which stands after Tome VI. c1, the current card, is open without being asked for.
    expect(ouverts.sort()).toEqual(['c1', 'g2.1', 'pmahsom', 't1', 't5']);
  });

  it('ce que l’utilisateur a déplié tient après les redessins du module, pas après ceux d’autrui', async () => {
    const b = await banc();
    const zone = document.createElement('div');
    // Has to be in the document: before its own redraws the module looks there for the sections
    // left open.
    document.body.append(zone);
    const dessiner = () => render(b.k.vueHtml(), zone);
    // The host's redraw really draws here, so the test follows the whole path from the click to
    // the new screen.
    b.redraw.mockImplementation(dessiner);
    await b.k.charger();
    dessiner();
    const pli = (cle: string) => zone.querySelector<HTMLDetailsElement>(`details[data-kab-pli="${cle}"]`);
    const apropos = () => zone.querySelector<HTMLDetailsElement>('details.kab-apropos');
    // Changes the screen only, as a user's hand would; the module's memory does not know of it
    // yet.
    (pli('t0') as HTMLDetailsElement).open = true;
    (apropos() as HTMLDetailsElement).open = true;
    // The module notes the open sections before asking for the redraw, so t0 is kept. The last
    // section has no key, is not noted, and comes back folded.
    cliquer(b.k, 'fait');
    expect(b.k._st().done).toBe(1);
    expect(pli('t0')?.open).toBe(true);
    expect(apropos()?.open).toBe(false);
    // unfolded by hand, then drawn by someone else: drawn from the memory
    (pli('t3') as HTMLDetailsElement).open = true;
    // Calls the drawing directly, so nothing is noted beforehand: t3 is folded again, while t0 has
    // been in the memory since the click.
    dessiner();
    expect(pli('t3')?.open).toBe(false);
    expect(pli('t0')?.open).toBe(true);
  });
});

describe('record abîmé', () => {
  it('un champ imbriqué sur 4 000 niveaux ne fait perdre ni done, ni le profil, ni les coches', async () => {
    // Nesting this deep can exhaust the stack of code that walks it recursively. It is placed in
    // phases to check that the damage stays in that one field.
    const profond = JSON.parse(`${'['.repeat(4000)}${']'.repeat(4000)}`);
    const b = await banc({ done: 7, profil: 'jacob', coches: { '7x': 1 }, phases: { x: profond } });
    // Only the damaged field is emptied; the count, profile and ticks come through whole.
    expect(b.k._st()).toEqual({ done: 7, profil: 'jacob', coches: { '7x': 1 }, phases: {} });
    await b.k.charger();
    // The phases are left out of this check because the load works them out again from the count
    // of 7.
    expect(b.stocke()).toMatchObject({ done: 7, profil: 'jacob', coches: { '7x': 1 } });
  });
});
