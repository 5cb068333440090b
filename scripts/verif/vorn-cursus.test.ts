/*
 * Puts the example cursus through verificateur, once intact and then once for each row of CAS,
 * where a function breaks it in a single respect. Modules, exercises and degrees refer to each
 * other by id, so one defect may bring several faults: a row only asks that its path be among
 * them. The helpers find a module or exercise and remove an id from the degrees, which keeps the
 * two lists in step when a module is dropped.
 */
import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import type { Faute } from './outils.ts';
import { verificateur } from './vorn-cursus.ts';

/**
 * Fields are left unknown so that the rows can assign values of the wrong type without a cast each
 * time.
 */
type Doc = {
  sante?: unknown;
  degres: { d: unknown; sem: unknown; mods: unknown[] }[];
  modules: Mod[];
};
type Mod = Record<string, unknown> & { id: string; ex: Record<string, unknown>[] };

/**
 * A function, not a constant: the rows write into the document, so each must start from its own
 * reading.
 */
const livre = (): Doc => lireDonnee('vorn-cursus.json');

const verifier = (doc: unknown): Faute[] => fautesDe(verificateur, doc);

/**
 * Gives -1 for an unknown id, and splice(-1, 1) would then remove the last module, so the ids used
 * below must exist in the example.
 */
const indice = (doc: Doc, id: string) => doc.modules.findIndex((m) => m.id === id);
const mod = (doc: Doc, i: number) => doc.modules[i] as Mod;
const exo = (doc: Doc, mod: number, i: number) => doc.modules[mod]?.ex[i] as Record<string, unknown>;
const retirerDesDegres = (doc: Doc, id: string) => {
  for (const g of doc.degres) g.mods = g.mods.filter((x) => x !== id);
};

/**
 * The positions lean on the example: in its first module, exercise 3 needs a dmin above 5 for dmax
 * = 5 to be refused, and exercise 4 must be a steps or list tool for its empty s to count.
 */
const CAS: [string, (doc: Doc) => void, string][] = [
  ['id d’exercice hors de son module', (d) => (exo(d, 0, 0).id = 'S02-1'), '$.modules[0].ex[0].id'],
  ['id d’exercice sans numéro', (d) => (exo(d, 0, 0).id = 'S01-a'), '$.modules[0].ex[0].id'],
  ['id d’exercice en double', (d) => (exo(d, 0, 1).id = 'S01-1'), '$.modules[0].ex[1].id'],
  ['outil inconnu', (d) => (exo(d, 0, 3).k = 'chrono'), '$.modules[0].ex[3].k'],
  ['titre d’exercice vide', (d) => (exo(d, 0, 3).t = ' '), '$.modules[0].ex[3].t'],
  ['consignes qui ne sont pas une liste', (d) => (exo(d, 0, 3).s = 'Assieds-toi.'), '$.modules[0].ex[3].s'],
  ['consigne qui n’est pas un texte', (d) => (exo(d, 0, 3).s = ['ok', 3]), '$.modules[0].ex[3].s[1]'],
  ['liste sans élément', (d) => (exo(d, 0, 4).s = []), '$.modules[0].ex[4].s'],
  ['domaine inconnu', (d) => (exo(d, 0, 3).cat = 'Spirituel'), '$.modules[0].ex[3].cat'],
  ['élément inconnu', (d) => (exo(d, 0, 3).el = 'Métal'), '$.modules[0].ex[3].el'],
  ['durée en texte', (d) => (exo(d, 0, 3).dmin = '8'), '$.modules[0].ex[3].dmin'],
  ['dmax sous dmin', (d) => (exo(d, 0, 3).dmax = 5), '$.modules[0].ex[3].dmax'],
  ['erreurs qui ne sont pas une liste', (d) => (exo(d, 0, 3).err = 'aucune'), '$.modules[0].ex[3].err'],
  [
    'objectif de répétitions en texte',
    (d) => (exo(d, 0, 3).p = { objectif: '10' }),
    '$.modules[0].ex[3].p.objectif',
  ],
  ['paramètres qui ne sont pas un objet', (d) => (exo(d, 0, 3).p = [7]), '$.modules[0].ex[3].p'],
  [
    'progression sans plafond',
    (d) => {
      // The tool is changed too, because the missing ceiling is reported for breath only.
      Object.assign(exo(d, 0, 3), { k: 'breath', p: { nombre_depart: 7, progression: '+1' } });
    },
    '$.modules[0].ex[3].p.nombre_max',
  ],
  [
    'plafond sous le départ',
    (d) => (exo(d, 0, 3).p = { nombre_depart: 12, nombre_max: 7 }),
    '$.modules[0].ex[3].p.nombre_max',
  ],
  ['contact mentor d’exercice mal écrit', (d) => (exo(d, 0, 3).wa = 'oui'), '$.modules[0].ex[3].wa'],
  ['contact mentor de critère mal écrit', (d) => (mod(d, 0).wa = true), '$.modules[0].wa'],
  ['id de module mal formé', (d) => (mod(d, 0).id = 'M01'), '$.modules[0].id'],
  ['degré de module hors de 1 à 10', (d) => (mod(d, 0).d = 11), '$.modules[0].d'],
  ['titre de module absent', (d) => delete mod(d, 0).t, '$.modules[0].t'],
  ['exercices absents', (d) => delete (mod(d, 0) as Record<string, unknown>).ex, '$.modules[0].ex'],
  ['bis qui contredit l’id', (d) => (mod(d, indice(d, 'S20bis')).bis = false), '$.modules[20].bis'],
  ['module en double', (d) => (mod(d, 1).id = 'S01'), '$.modules[1].id'],
  [
    'modules hors de l’ordre des degrés',
    (d) => {
      // Degree 1 has six modules. With S01 taken out, five remain in front, so index 10 comes
      // after modules of a higher degree and a degree 1 there breaks the order.
      const [a] = d.modules.splice(0, 1);
      d.modules.splice(10, 0, a as Mod);
    },
    '$.modules[10].d',
  ],
  [
    'module de départ absent',
    (d) => {
      d.modules.splice(0, 1);
      // Without this, the degree would also cite an unknown module.
      retirerDesDegres(d, 'S01');
    },
    '$.modules',
  ],
  [
    'module bis sans module suivi',
    (d) => {
      // Index 35 in the expected path is the place of S34bis once S34 is gone.
      const i = indice(d, 'S34');
      d.modules.splice(i, 1);
      retirerDesDegres(d, 'S34');
    },
    '$.modules[35].id',
  ],
  ['module listé dans aucun degré', (d) => retirerDesDegres(d, 'S03'), '$.modules[2].id'],
  ['degré qui cite un module inconnu', (d) => d.degres[0]?.mods.push('S99'), '$.degres[0].mods[6]'],
  ['module cité deux fois', (d) => d.degres[0]?.mods.push('S01'), '$.degres[0].mods[6]'],
  [
    'module cité dans un autre degré que le sien',
    (d) => {
      // Taken out of its own degree first, so that S07 is misplaced but not cited twice.
      retirerDesDegres(d, 'S07');
      d.degres[0]?.mods.push('S07');
    },
    '$.degres[0].mods[6]',
  ],
  ['neuf degrés', (d) => d.degres.pop(), '$.degres'],
  ['degrés dans le désordre', (d) => d.degres.reverse(), '$.degres[0].d'],
  [
    'semaines à l’envers',
    (d) => {
      // Two integers, so only their order is wrong.
      if (d.degres[0]) d.degres[0].sem = [6, 1];
    },
    '$.degres[0].sem',
  ],
  [
    'semaines en texte',
    (d) => {
      if (d.degres[0]) d.degres[0].sem = '1 à 6';
    },
    '$.degres[0].sem',
  ],
  [
    'degré 8 trop court pour le verrou sacré',
    (d) => {
      // Works as long as degree 8 of the example has exactly eight regular modules, S55 being one
      // of them.
      d.modules.splice(indice(d, 'S55'), 1);
      retirerDesDegres(d, 'S55');
    },
    '$.degres[7].mods',
  ],
  ['avis de santé qui n’est pas un texte', (d) => (d.sante = ['repos']), '$.sante'],
];

describe('vérificateur vorn-cursus', () => {
  it('accepte le fichier d’exemple', () => {
    expect(verifier(livre())).toEqual([]);
  });

  it.each(CAS)('signale : %s', (_nom, casser, attendu) => {
    const doc = livre();
    casser(doc);
    const fautes = verifier(doc);
    // Renaming the first module to M01, for instance, also breaks its exercise ids and leaves S01
    // missing, hence toContain rather than an exact list.
    expect(fautes.map((x) => x.chemin)).toContain(attendu);
    expect(fautes.every((x) => x.fichier === 'vorn-cursus.json' && x.message !== '')).toBe(true);
  });

  it('refuse un document qui n’est pas un objet', () => {
    // An array must count as a non-object, and the check must end there with this single fault.
    expect(verifier([])).toEqual([
      { fichier: 'vorn-cursus.json', chemin: '$', message: 'doit être un objet' },
    ]);
  });

  it('accepte un cursus réel aux effectifs différents', () => {
    const doc = livre();
    // Drop a module and an exercise: counts are content, not structure.
    doc.modules.splice(indice(doc, 'S20bis'), 1);
    // S20bis can go without a fault because no rule asks a module to have a bis, provided no
    // degree still cites it.
    retirerDesDegres(doc, 'S20bis');
    doc.modules[0]?.ex.pop();
    expect(verifier(doc)).toEqual([]);
  });
});
