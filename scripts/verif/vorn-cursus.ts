// The VORN cursus: structure read by the training module (degrees, modules, exercises and their tools).
import { chemin, estEntier, estObjet, estTexte, type Fautes, liste, type Verificateur } from './outils.ts';

/**
 * This list and the two below serve both as the test and as the text of the message, so a new
 * value needs adding in one place only.
 */
export const OUTILS = ['timer', 'breath', 'reps', 'steps', 'list'] as const;
export const DOMAINES = ['Mental', 'Astral', 'Physique', 'Quotidien', 'Bilan'] as const;
export const ELEMENTS = ['Feu', 'Eau', 'Air', 'Terre', 'Akasha'] as const;

/** A regular module id "S01".."S72" (two digits or more), or such an id followed by "bis". */
export const RE_ID_MODULE = /^S\d{2,}(bis)?$/;

/**
 * NaN and the infinities are refused, so later comparisons work on finite numbers.
 */
const estNombre = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * An absent key passes. A present one must be text, possibly empty, so null is a fault.
 */
function texteOptionnel(o: Record<string, unknown>, cle: string, base: string, f: Fautes): void {
  if (cle in o && !estTexte(o[cle])) f.ajouter(chemin(base, cle), 'doit être un texte');
}

/**
 * Absent and blank values get the same fault: ' ' trims to ''.
 */
function texteRequis(o: Record<string, unknown>, cle: string, base: string, f: Fautes): void {
  const v = o[cle];
  if (!estTexte(v) || v.trim() === '') f.ajouter(chemin(base, cle), 'doit être un texte non vide');
}

/**
 * Checks the p object of an exercise. k is the tool of that exercise and matters only to the
 * progression rule.
 */
function verifierComptage(p: unknown, base: string, k: unknown, f: Fautes): void {
  if (!estObjet(p)) {
    f.ajouter(base, 'doit être un objet');
    return;
  }
  for (const cle of ['objectif', 'nombre_depart', 'nombre_max']) {
    // Zero is allowed; -1, 2.5 and '10' are not.
    if (cle in p && !(estEntier(p[cle]) && (p[cle] as number) >= 0)) {
      f.ajouter(chemin(base, cle), 'doit être un entier positif ou nul');
    }
  }
  for (const cle of ['progression', 'phrase_source', 'texte_source']) texteOptionnel(p, cle, base, f);
  // The daily progression switches on only with both keys: one without the other is a silent no-op.
  if (k === 'breath' && 'progression' in p && !('nombre_max' in p)) {
    f.ajouter(chemin(base, 'nombre_max'), 'manque : la progression quotidienne demande un plafond');
  }
  // Compared only when both are integers, so a mistyped value is not reported a second time. A
  // start of 12 with a ceiling of 7 is a fault; equal values pass.
  if (
    estEntier(p.nombre_max) &&
    estEntier(p.nombre_depart) &&
    (p.nombre_max as number) < (p.nombre_depart as number)
  ) {
    f.ajouter(chemin(base, 'nombre_max'), 'est inférieur au nombre de départ');
  }
}

/**
 * Collects the faults of one exercise without stopping at the first; only a non-object ends it
 * early. vus is shared by the modules of a run and maps an exercise id to the path where it was
 * first met, so duplicates are found across modules too.
 */
function verifierExercice(
  e: unknown,
  base: string,
  idModule: string,
  vus: Map<string, string>,
  f: Fautes,
): void {
  if (!estObjet(e)) {
    f.ajouter(base, 'doit être un objet');
    return;
  }
  const id = e.id;
  if (!estTexte(id)) {
    f.ajouter(chemin(base, 'id'), 'doit être un texte');
  } else {
    // The module of an exercise is found from the exercise id alone.
    if (!id.startsWith(`${idModule}-`) || !/^\d+$/.test(id.slice(idModule.length + 1))) {
      // Under « S01 », « S01-1 » leaves « 1 » and passes, « S02-1 » fails on the prefix and «
      // S01-a » on the digits. The dash keeps « S20bis-1 » from passing under « S20 ».
      f.ajouter(chemin(base, 'id'), `« ${id} » doit être « ${idModule}- » suivi d’un numéro`);
    }
    // Done even for a malformed id, which can thus get both faults. The map keeps the first
    // position, and the message points to it.
    const avant = vus.get(id);
    if (avant) f.ajouter(chemin(base, 'id'), `« ${id} » est déjà l’id de ${avant}`);
    else vus.set(id, base);
  }
  texteRequis(e, 't', base, f);
  texteOptionnel(e, 'st', base, f);
  texteOptionnel(e, 'dtxt', base, f);
  texteOptionnel(e, 'obj', base, f);
  if ('cat' in e && !(DOMAINES as readonly unknown[]).includes(e.cat)) {
    f.ajouter(chemin(base, 'cat'), `doit être l’un de ${DOMAINES.join(', ')}`);
  }
  if ('el' in e && !(ELEMENTS as readonly unknown[]).includes(e.el)) {
    f.ajouter(chemin(base, 'el'), `doit être l’un de ${ELEMENTS.join(', ')}`);
  }
  const k = e.k;
  if (!(OUTILS as readonly unknown[]).includes(k)) {
    f.ajouter(chemin(base, 'k'), `doit être l’un de ${OUTILS.join(', ')}`);
  }
  for (const cle of ['dmin', 'dmax']) {
    if (cle in e && !(estNombre(e[cle]) && (e[cle] as number) > 0)) {
      f.ajouter(chemin(base, cle), 'doit être un nombre de minutes positif');
    }
  }
  // Needs both bounds: either may be given alone. With dmin 8, a dmax of 5 is a fault and a dmax
  // of 8 is not.
  if (estNombre(e.dmin) && estNombre(e.dmax) && e.dmax < e.dmin) {
    f.ajouter(chemin(base, 'dmax'), 'est inférieur à dmin');
  }
  const s = e.s;
  // s is required whatever the tool, though it may be empty for timer, breath and reps.
  if (!Array.isArray(s)) {
    f.ajouter(chemin(base, 's'), 'doit être une liste de textes');
  } else {
    s.forEach((x, i) => {
      if (!estTexte(x)) f.ajouter(chemin(base, 's', i), 'doit être un texte');
    });
    // Guided steps and lists are made of their instructions: an empty one has nothing to run.
    if ((k === 'steps' || k === 'list') && s.length === 0) {
      f.ajouter(chemin(base, 's'), `ne peut pas être vide pour un exercice « ${k} »`);
    }
  }
  if ('err' in e) {
    if (!Array.isArray(e.err)) f.ajouter(chemin(base, 'err'), 'doit être une liste de textes');
    else
      e.err.forEach((x, i) => {
        if (!estTexte(x)) f.ajouter(chemin(base, 'err', i), 'doit être un texte');
      });
  }
  if ('p' in e) verifierComptage(e.p, chemin(base, 'p'), k, f);
  if ('wa' in e && e.wa !== 'exercice')
    f.ajouter(chemin(base, 'wa'), 'doit valoir « exercice » quand présent');
}

/**
 * Checks one module with its exercises and returns what the checks between modules need, or null
 * when its id is unusable. Other faults do not prevent the summary, so the d it carries may still
 * be invalid.
 */
function verifierModule(
  m: unknown,
  base: string,
  idsExercices: Map<string, string>,
  f: Fautes,
): { id: string; d: unknown; bis: boolean } | null {
  if (!estObjet(m)) {
    f.ajouter(base, 'doit être un objet');
    return null;
  }
  const id = m.id;
  let idOk = false;
  if (!estTexte(id) || !RE_ID_MODULE.test(id)) {
    f.ajouter(chemin(base, 'id'), 'doit être de la forme « S01 » ou « S20bis »');
  } else idOk = true;
  if (!estEntier(m.d) || m.d < 1 || m.d > 10) f.ajouter(chemin(base, 'd'), 'doit être un degré de 1 à 10');
  if (typeof m.bis !== 'boolean') f.ajouter(chemin(base, 'bis'), 'doit être un booléen');
  else if (idOk && m.bis !== (id as string).endsWith('bis')) {
    // « S20bis » needs true and « S20 » false. A malformed id skips this test, having nothing
    // reliable to compare with.
    f.ajouter(chemin(base, 'bis'), 'doit être vrai exactement pour un id terminé par « bis »');
  }
  texteRequis(m, 't', base, f);
  texteRequis(m, 'num', base, f);
  for (const cle of ['sem', 'obj', 'freq', 'duree', 'crit']) texteOptionnel(m, cle, base, f);
  if ('wa' in m && m.wa !== 'critère') f.ajouter(chemin(base, 'wa'), 'doit valoir « critère » quand présent');
  const exs = liste(m, 'ex', base, f);
  exs.forEach((e, i) => {
    // A malformed text id still serves as the prefix. When the id is not text, « ? » takes its
    // place, so an exercise id such as « S01-1 » is reported as well.
    verifierExercice(e, chemin(base, 'ex', i), estTexte(id) ? id : '?', idsExercices, f);
  });
  return idOk ? { id: id as string, d: m.d, bis: m.bis === true } : null;
}

export const verificateur: Verificateur = {
  fichier: 'vorn-cursus.json',
  verifier(doc, f) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    texteOptionnel(doc, 'sante', '$', f);

    const modules = liste(doc, 'modules', '$', f);
    // Maps a module id to its degree, bis flag and index. It is filled completely before the bis
    // and degree checks, which may refer to a module anywhere in the list.
    const connus = new Map<string, { d: unknown; bis: boolean; i: number }>();
    const idsExercices = new Map<string, string>();
    let dernierDegre = 0;
    modules.forEach((m, i) => {
      const base = chemin('$.modules', i);
      const r = verifierModule(m, base, idsExercices, f);
      // A module without a usable id stays out of connus, so a degree citing it will report it as
      // unknown.
      if (!r) return;
      if (connus.has(r.id)) f.ajouter(chemin(base, 'id'), `« ${r.id} » figure déjà dans la liste`);
      else connus.set(r.id, { d: r.d, bis: r.bis, i });
      // "Next module" means the next entry: the list must run through the degrees in order.
      if (estEntier(r.d)) {
        // dernierDegre never goes down: for degrees 1, 2, 1, 2 only the second 1 is reported.
        if (r.d < dernierDegre) f.ajouter(chemin(base, 'd'), 'les modules doivent suivre l’ordre des degrés');
        else dernierDegre = r.d;
      }
    });
    for (const [id, info] of connus) {
      // Cutting the last three letters turns « S20bis » into « S20 », which must be a known
      // module.
      if (info.bis && !connus.has(id.slice(0, -3))) {
        f.ajouter(chemin('$.modules', info.i, 'id'), `le module suivi, « ${id.slice(0, -3)} », est inconnu`);
      }
    }
    const s01 = connus.get('S01');
    if (!s01) f.ajouter('$.modules', 'le module « S01 » (module de départ) manque');
    else if (s01.d !== 1)
      f.ajouter(chemin('$.modules', s01.i, 'd'), 'le module de départ « S01 » doit être au degré 1');

    // The tree, the progress card and the degree rules know exactly ten degrees, 1 to 10.
    const degres = liste(doc, 'degres', '$', f);
    // A wrong count does not stop the run: the degrees present are still checked one by one.
    if (degres.length !== 10) f.ajouter('$.degres', `doit compter 10 degrés (${degres.length} trouvés)`);
    // Maps a module id to the path of its first citation; it reveals repeats in the loop and
    // forgotten modules after it.
    const places = new Map<string, string>();
    // Maps a degree number to the ids cited there, bis modules excluded.
    const reguliers = new Map<number, string[]>();
    degres.forEach((g, i) => {
      const base = chemin('$.degres', i);
      if (!estObjet(g)) {
        f.ajouter(base, 'doit être un objet');
        return;
      }
      // The number must follow the position: the entry at index 0 must have d = 1.
      if (g.d !== i + 1)
        f.ajouter(chemin(base, 'd'), `doit valoir ${i + 1} (degrés dans l’ordre, de 1 à 10)`);
      const sem = g.sem;
      // The type and length tests come first, so that two integers are left to compare. [1, 6] and
      // [3, 3] pass, [6, 1] does not.
      if (
        !Array.isArray(sem) ||
        sem.length !== 2 ||
        !sem.every(estEntier) ||
        (sem[0] as number) > (sem[1] as number)
      ) {
        f.ajouter(chemin(base, 'sem'), 'doit être [première semaine, dernière semaine]');
      }
      const mods = liste(g, 'mods', base, f);
      mods.forEach((id, j) => {
        const cm = chemin(base, 'mods', j);
        if (!estTexte(id)) {
          f.ajouter(cm, 'doit être un id de module');
          return;
        }
        const info = connus.get(id);
        if (!info) {
          f.ajouter(cm, `module « ${id} » inconnu`);
          // An unknown id is not recorded, and there is no degree to compare it with.
          return;
        }
        const deja = places.get(id);
        if (deja) f.ajouter(cm, `module « ${id} » déjà placé en ${deja}`);
        else places.set(id, cm);
        // The module and the degree both state the number, and the two must agree.
        if (info.d !== g.d) f.ajouter(cm, `le module « ${id} » est du degré ${String(info.d)}`);
        // Filed under the degree that cites the module, not under the module's own d.
        if (!info.bis && estEntier(g.d)) reguliers.set(g.d, [...(reguliers.get(g.d) ?? []), id]);
      });
    });
    // The reverse of the citation check above. It has to wait until the degrees have all been
    // read, when places is complete.
    for (const [id, info] of connus) {
      if (!places.has(id))
        f.ajouter(chemin('$.modules', info.i, 'id'), `« ${id} » n’est listé dans aucun degré`);
    }
    // The sacred lock waits for the 8th regular module of degree 8.
    if (degres.length === 10 && (reguliers.get(8) ?? []).length < 8) {
      // Tested only with ten degrees, so the path points to an existing entry. Seven regular
      // modules and a bis are not enough.
      f.ajouter('$.degres[7].mods', 'le degré 8 doit compter au moins 8 modules réguliers (verrou sacré)');
    }
  },
};
