// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { pontFaux, pontNavigateur, type ReponseFausse, utiliserPont } from '../../platform/coquille.ts';
import { fichiersFaux, fichiersNavigateur, utiliserFichiers } from '../../platform/fichiers.ts';
import { ECHEC_NAVIGATEUR, ECHEC_PLUGIN, enregistrerA4 } from './telechargement.ts';

const CHEMIN = 'pdf/S01.pdf';
const TITRE = '1.1 · Cahier de la semaine';
/**
 * What `nomImprimable` makes of `TITRE` when `telephone` is true: the "·" becomes "-" and the A4
 * suffix is added. With false the name stops after "semaine", as the first test without the shell
 * expects.
 */
const NOM = '1.1 - Cahier de la semaine - version A4 a imprimer.pdf';

// The bridge and the file service are shared by the whole module, so each test's fakes are
// replaced here before the next one runs.
afterEach(() => {
  pontNavigateur();
  utiliserFichiers(fichiersNavigateur());
});

describe('avec le plugin de la coquille', () => {
  // Each row gives the label, the share flag, the plugin's reply and the expected line. A `lieu`
  // of "telechargements" wins over the share flag, which only chooses the wording when the place
  // is absent. `enregistrerA4` catches nothing itself, so the last two rows also require that a
  // rejection or a throw reach it as an empty result.
  it.each<[string, boolean, ReponseFausse, { texte: string; ok: boolean }]>([
    [
      'enregistré dans les téléchargements',
      false,
      { valeur: { lieu: 'telechargements' } },
      { texte: `✓ Enregistré dans Téléchargements : ${NOM}`, ok: true },
    ],
    ['enregistrement ailleurs', false, { valeur: {} }, { texte: 'Choisis où enregistrer le PDF', ok: true }],
    ['partage', true, { valeur: {} }, { texte: 'Partage ouvert', ok: true }],
    [
      'partage vers les téléchargements',
      true,
      { valeur: { lieu: 'telechargements' } },
      { texte: `✓ Enregistré dans Téléchargements : ${NOM}`, ok: true },
    ],
    ['refus', false, { rejette: 'annulé' }, { texte: ECHEC_PLUGIN, ok: false }],
    ['plugin qui lève', true, { lance: 'cassé' }, { texte: ECHEC_PLUGIN, ok: false }],
  ])('%s', async (_cas, partage, reponse, issue) => {
    const operation = partage ? 'partager' : 'enregistrer';
    const pont = pontFaux({
      plugins: ['PdfTelechargement'],
      reponses: { PdfTelechargement: { [operation]: reponse } },
    });
    utiliserPont(pont);
    const fichiers = fichiersFaux();
    utiliserFichiers(fichiers);
    expect(await enregistrerA4(CHEMIN, TITRE, true, partage)).toEqual(issue);
    // Exactly one call, to the chosen operation, with the path unchanged and the printable name.
    expect(pont.appels).toEqual([
      { plugin: 'PdfTelechargement', operation, args: [{ chemin: CHEMIN, nom: NOM }] },
    ]);
    // Once the plugin is there, its failure is reported and no ordinary download is tried in its
    // place.
    expect(fichiers.telechargements).toEqual([]);
  });
});

describe('sans la coquille', () => {
  it('un téléchargement ordinaire du fichier A4, sous son nom', async () => {
    utiliserPont(undefined);
    const fichiers = fichiersFaux();
    utiliserFichiers(fichiers);
    // The share flag is true here but has no effect: without a plugin there is only the download.
    expect(await enregistrerA4(CHEMIN, TITRE, false, true)).toEqual({
      texte: 'Téléchargement lancé : 1.1 - Cahier de la semaine.pdf',
      ok: true,
    });
    expect(fichiers.telechargements).toEqual([{ chemin: CHEMIN, nom: '1.1 - Cahier de la semaine.pdf' }]);
  });

  it('un téléchargement impossible le dit', async () => {
    utiliserPont(undefined);
    utiliserFichiers(fichiersFaux({ refuser: true }));
    expect(await enregistrerA4(CHEMIN, TITRE, true, false)).toEqual({ texte: ECHEC_NAVIGATEUR, ok: false });
  });

  it('un plugin à qui il manque une opération compte comme absent', async () => {
    // `partager` is missing, so even a plain save, which would need only `enregistrer`, takes the
    // download path.
    utiliserPont({ Plugins: { PdfTelechargement: { enregistrer: () => Promise.resolve({}) } } });
    const fichiers = fichiersFaux();
    utiliserFichiers(fichiers);
    expect((await enregistrerA4(CHEMIN, TITRE, true, false)).texte).toBe(`Téléchargement lancé : ${NOM}`);
    expect(fichiers.telechargements).toHaveLength(1);
  });
});
