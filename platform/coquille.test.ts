/*
 * Checks the typed wrappers put around the raw bridge plugins: lookup, failures, conversion of
 * answers, arguments sent and the back-button subscription. Each test installs a bridge with
 * `utiliserPont` before looking a plugin up, because the lookup reads the bridge in place at that
 * moment and the wrapper keeps the plugin it found. `pontFaux` answers as configured and records
 * the calls in `appels`. The installed bridge is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  pluginApp,
  pluginNotifications,
  pluginOmbrel,
  pluginPdf,
  pluginPleinEcran,
  pontFaux,
  pontNavigateur,
  utiliserPont,
} from './coquille.ts';

afterEach(() => {
  pontNavigateur();
});

describe('recherche des plugins', () => {
  it('ne trouve rien sans pont, ni quand le pont lui-même plante', () => {
    utiliserPont(undefined);
    expect([pluginApp(), pluginPleinEcran(), pluginPdf(), pluginNotifications(), pluginOmbrel()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Here reading `Plugins` itself throws, so the error arises inside the lookup, before any
    // operation is called.
    utiliserPont({
      get Plugins(): never {
        throw new Error('pont cassé');
      },
    });
    expect(pluginOmbrel()).toBeUndefined();
  });

  it('n’offre d’OmbrelLien que les opérations présentes', () => {
    // Written by hand because `pontFaux` would add its default operations to the plugin.
    // OmbrelLien is looked up with no required operation, so `lire` alone is enough to find it.
    utiliserPont({ Plugins: { OmbrelLien: { lire: () => Promise.resolve({ installee: true }) } } });
    const lien = pluginOmbrel();
    expect(lien?.lire).toBeTypeOf('function');
    expect(lien?.modeTv).toBeUndefined();
    expect(lien?.publierProgramme).toBeUndefined();
  });
});

describe('échecs des plugins', () => {
  // `lance` throws during the call, `rejette` returns a rejected promise; the wrapper must turn
  // both into the same answer.
  it.each([
    ['une exception', { lance: 'natif' }],
    ['un refus', { rejette: 'natif' }],
  ])('%s donne null ou false, jamais une exception', async (_cas, reponse) => {
    const operations = [
      'enregistrer',
      'partager',
      'requestPermissions',
      'cancel',
      'schedule',
      'lire',
      'ouvrir',
    ];
    const reponses: Record<string, Record<string, typeof reponse>> = {};
    // Gives every listed operation the same failing answer, for example `reponses.PleinEcran = {
    // entrer: reponse }`.
    for (const [plugin, ops] of Object.entries({
      PdfTelechargement: ['enregistrer', 'partager'],
      LocalNotifications: ['requestPermissions', 'cancel', 'schedule'],
      OmbrelLien: ['modeTv', 'lire', 'publierProgramme', 'ouvrir'],
      PleinEcran: ['entrer'],
    }))
      reponses[plugin] = Object.fromEntries(ops.map((o) => [o, reponse]));
    const pont = pontFaux({ reponses });
    utiliserPont(pont);
    const pdf = pluginPdf();
    const notif = pluginNotifications();
    const lien = pluginOmbrel();
    // The `?.` cannot hide a missing plugin: `resolves` needs a promise and fails on undefined.
    await expect(pdf?.enregistrer({ chemin: 'pdf/S01.pdf', nom: 'S01.pdf' })).resolves.toBeNull();
    await expect(pdf?.partager({ chemin: 'pdf/S01.pdf', nom: 'S01.pdf' })).resolves.toBeNull();
    await expect(notif?.demanderPermission()).resolves.toBeNull();
    await expect(notif?.annuler([1401, 1402])).resolves.toBe(false);
    // An empty list still reaches `schedule`, so the false comes from the plugin's failure, not
    // from the emptiness.
    await expect(notif?.programmer([])).resolves.toBe(false);
    await expect(lien?.modeTv?.()).resolves.toBeNull();
    await expect(lien?.lire?.()).resolves.toBeNull();
    await expect(lien?.publierProgramme?.('{}')).resolves.toBe(false);
    await expect(lien?.ouvrir?.()).resolves.toBeNull();
    await expect(pluginPleinEcran()?.entrer()).resolves.toBe(false);
    // Shows that these operations were really called, so their null or false is not that of a
    // missing operation. Order and further calls are ignored.
    expect(pont.appels.map((a) => a.operation)).toEqual(expect.arrayContaining(operations));
  });
});

describe('réponses des plugins', () => {
  // A refusal is false, since null is kept for a failed call. The text 'true' does not count as
  // granted: the comparison is strict.
  it.each([
    [{ display: 'granted' }, true],
    [{ granted: true }, true],
    [{ display: 'denied' }, false],
    [{ display: 'prompt' }, false],
    [{ granted: 'true' }, false],
  ])('permission %j → %s', async (valeur, attendu) => {
    utiliserPont(pontFaux({ reponses: { LocalNotifications: { requestPermissions: { valeur } } } }));
    await expect(pluginNotifications()?.demanderPermission()).resolves.toBe(attendu);
  });

  it('ramène la lecture d’Ombrel à ses types', async () => {
    // Installs a new bridge and then looks the plugin up again; a wrapper obtained earlier would
    // still answer from the old one.
    const lire = (valeur: unknown) => {
      utiliserPont(pontFaux({ reponses: { OmbrelLien: { lire: { valeur } } } }));
      return pluginOmbrel()?.lire?.();
    };
    // 'oui' is not `true`, so it becomes false; the number and the object are dropped rather than
    // converted to text.
    await expect(lire({ installee: 'oui', etat: 3, json: { jours: {} } })).resolves.toEqual({
      installee: false,
    });
    await expect(lire({ installee: true, etat: 'sans-partage', json: '{"jours":{}}' })).resolves.toEqual({
      installee: true,
      etat: 'sans-partage',
      json: '{"jours":{}}',
    });
  });

  it('passe chemin et nom au plugin PDF et rend le lieu', async () => {
    const pont = pontFaux();
    utiliserPont(pont);
    await expect(
      pluginPdf()?.enregistrer({ chemin: 'pdf/S01.pdf', nom: '1.1 - Cahier.pdf' }),
    ).resolves.toEqual({
      lieu: 'telechargements',
    });
    // The fake's default answer here is an object without `lieu`: success with no known place,
    // distinct from null.
    await expect(pluginPdf()?.partager({ chemin: 'pdf/S01.pdf', nom: 'x.pdf' })).resolves.toEqual({});
    expect(pont.appels[0]).toEqual({
      plugin: 'PdfTelechargement',
      operation: 'enregistrer',
      args: [{ chemin: 'pdf/S01.pdf', nom: '1.1 - Cahier.pdf' }],
    });
  });

  it('programme des rappels quotidiens répétés, permis au repos', async () => {
    const pont = pontFaux();
    utiliserPont(pont);
    await pluginNotifications()?.programmer([
      { id: 1401, titre: 'Corvanel', corps: 'C’est l’heure.', heure: 6, minute: 30 },
    ]);
    // 6:30 every day: `on` holds only hour and minute, and `repeats` renews it.
    expect(pont.appels.at(-1)?.args[0]).toEqual({
      notifications: [
        {
          id: 1401,
          title: 'Corvanel',
          body: 'C’est l’heure.',
          schedule: { on: { hour: 6, minute: 30 }, repeats: true, allowWhileIdle: true },
        },
      ],
    });
  });
});

describe('bouton retour', () => {
  it('délivre chaque appui et se désabonne, même avant que la poignée soit arrivée', async () => {
    const pont = pontFaux();
    utiliserPont(pont);
    const app = pluginApp();
    let appuis = 0;
    const retirer = app?.ecouterRetour(() => {
      appuis += 1;
    });
    // The fake registers the listener during the call itself, so a press already counts while the
    // promise of the handle is pending.
    pont.retour();
    expect(appuis).toBe(1);
    // No handle is stored yet, so this only marks the subscription as ended; the removal happens
    // when the handle arrives.
    retirer?.();
    // These turns let the handle's `then` run, which sees the mark and removes the listener.
    await Promise.resolve();
    await Promise.resolve();
    expect(pont.ecouteurs()).toBe(0);
    pont.retour();
    expect(appuis).toBe(1);
  });
});
