// Native plugins of the phone shell, reached through its Capacitor bridge `window.Capacitor.Plugins`:
//
//   App                 addListener('backButton', f) → handle { remove() } (or a promise of it); exitApp()
//   PleinEcran          entrer() (landscape, system bars hidden); sortir()
//   PdfTelechargement   enregistrer({ chemin, nom }), partager({ chemin, nom }) → { lieu? }
//   LocalNotifications  checkPermissions(), requestPermissions() → { display } or { granted };
//                       cancel({ notifications: [{ id }] }); schedule({ notifications: [...] })
//   OmbrelLien          modeTv() → { tv }; lire() → { installee, etat, json }; publierProgramme({ json }); ouvrir() → { ok }
//
// App and LocalNotifications are the shell's standard plugins; the other three are the maker's own.
// In a plain browser there is no bridge and every lookup gives undefined. A lookup also gives undefined
// when the plugin lacks the operations it is known by. Every operation resolves and never throws:
// null (or false) means that the plugin failed, so each caller has its one failure branch.
import { journal } from '../commun/journal.ts';

export const PLUGINS = {
  app: 'App',
  pleinEcran: 'PleinEcran',
  pdf: 'PdfTelechargement',
  notifications: 'LocalNotifications',
  ombrel: 'OmbrelLien',
} as const;

export type NomPlugin = (typeof PLUGINS)[keyof typeof PLUGINS];

type Natif = Record<string, unknown>;
type Pont = { Plugins?: Record<string, Natif | undefined> };

let source: () => Pont | undefined = () => (globalThis as { Capacitor?: Pont }).Capacitor;

/** Tests give their own bridge (see `pontFaux`); `undefined` stands for a plain browser. */
export function utiliserPont(pont: Pont | undefined): void {
  source = () => pont;
}

/** Back to the page's own bridge. */
export function pontNavigateur(): void {
  source = () => (globalThis as { Capacitor?: Pont }).Capacitor;
}

function plugin(nom: NomPlugin, ...operations: string[]): Natif | undefined {
  try {
    const p = source()?.Plugins?.[nom];
    if (!p || typeof p !== 'object') return undefined;
    return operations.every((o) => typeof p[o] === 'function') ? p : undefined;
  } catch (erreur) {
    journal('greffon de la coquille', erreur);
    return undefined;
  }
}

function a(p: Natif, operation: string): boolean {
  try {
    return typeof p[operation] === 'function';
  } catch (erreur) {
    journal('greffon de la coquille', erreur);
    return false;
  }
}

/** Calls one operation; its answer, or null when it is missing, throws or rejects. */
async function appeler(p: Natif, operation: string, ...args: unknown[]): Promise<unknown> {
  try {
    const f = p[operation] as (...x: unknown[]) => unknown;
    const r = await f.apply(p, args);
    return r ?? {};
  } catch (erreur) {
    journal('appel d’un greffon de la coquille', erreur);
    return null;
  }
}

const objet = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : null;

// --- app: back button and quitting -------------------------------------------------------------

export interface PluginApp {
  /** Subscribes to the back button; the answer unsubscribes. */
  ecouterRetour(f: () => void): () => void;
  quitter(): void;
}

export function pluginApp(): PluginApp | undefined {
  const p = plugin(PLUGINS.app, 'addListener');
  if (!p) return undefined;
  return {
    ecouterRetour(f) {
      let poignee: unknown;
      let fini = false;
      const retirer = (h: unknown) => {
        try {
          const r = objet(h)?.remove;
          if (typeof r === 'function')
            void Promise.resolve(r.call(h)).catch((erreur: unknown) =>
              journal('retrait de l’écoute du bouton retour', erreur),
            );
        } catch (erreur) {
          journal('retrait de l’écoute du bouton retour', erreur);
          // ignored
        }
      };
      try {
        const h = (p.addListener as (e: string, f: () => void) => unknown).call(p, 'backButton', () => {
          try {
            f();
          } catch (erreur) {
            journal('bouton retour', erreur);
            // the shell must keep delivering presses
          }
        });
        Promise.resolve(h).then(
          (v) => {
            poignee = v;
            if (fini) retirer(v);
          },
          (erreur: unknown) => journal('écoute du bouton retour', erreur),
        );
      } catch (erreur) {
        journal('écoute du bouton retour', erreur);
        // no back-button events: the platform's own back button stays
      }
      return () => {
        fini = true;
        if (poignee) retirer(poignee);
      };
    },
    quitter() {
      if (a(p, 'exitApp')) void appeler(p, 'exitApp');
    },
  };
}

// --- native fullscreen ------------------------------------------------------------------------

export interface PluginPleinEcran {
  entrer(): Promise<boolean>;
  sortir(): Promise<boolean>;
}

export function pluginPleinEcran(): PluginPleinEcran | undefined {
  const p = plugin(PLUGINS.pleinEcran, 'entrer');
  if (!p) return undefined;
  return {
    entrer: async () => (await appeler(p, 'entrer')) !== null,
    sortir: async () => a(p, 'sortir') && (await appeler(p, 'sortir')) !== null,
  };
}

// --- PDF save and share -------------------------------------------------------------------------

export interface ResultatPdf {
  /** "telechargements" when the file went to the device's download folder. */
  lieu?: string;
}

export interface PluginPdf {
  enregistrer(o: { chemin: string; nom: string }): Promise<ResultatPdf | null>;
  partager(o: { chemin: string; nom: string }): Promise<ResultatPdf | null>;
}

function resultatPdf(r: unknown): ResultatPdf | null {
  const o = objet(r);
  if (!o) return null;
  return typeof o.lieu === 'string' ? { lieu: o.lieu } : {};
}

export function pluginPdf(): PluginPdf | undefined {
  const p = plugin(PLUGINS.pdf, 'enregistrer', 'partager');
  if (!p) return undefined;
  return {
    enregistrer: async ({ chemin, nom }) => resultatPdf(await appeler(p, 'enregistrer', { chemin, nom })),
    partager: async ({ chemin, nom }) => resultatPdf(await appeler(p, 'partager', { chemin, nom })),
  };
}

// --- local notifications ------------------------------------------------------------------------

export interface Notification {
  id: number;
  titre: string;
  corps: string;
  heure: number;
  minute: number;
}

export interface NotificationUnique {
  id: number;
  titre: string;
  corps: string;
  /** Instant of its one showing, in ms. */
  a: number;
}

export interface PluginNotifications {
  /** true granted, false refused, null failure. */
  verifierPermission(): Promise<boolean | null>;
  demanderPermission(): Promise<boolean | null>;
  annuler(ids: number[]): Promise<boolean>;
  /** Each repeats every day at its local hour and minute, also while the device idles. */
  programmer(liste: Notification[]): Promise<boolean>;
  /** Each shows once, at its instant, also while the device idles. */
  programmerUneFois(liste: NotificationUnique[]): Promise<boolean>;
}

function permission(r: unknown): boolean | null {
  const o = objet(r);
  if (!o) return null;
  return o.display === 'granted' || o.granted === true;
}

export function pluginNotifications(): PluginNotifications | undefined {
  const p = plugin(PLUGINS.notifications, 'requestPermissions', 'cancel', 'schedule');
  if (!p) return undefined;
  return {
    verifierPermission: async () =>
      a(p, 'checkPermissions') ? permission(await appeler(p, 'checkPermissions')) : null,
    demanderPermission: async () => permission(await appeler(p, 'requestPermissions')),
    annuler: async (ids) =>
      (await appeler(p, 'cancel', { notifications: ids.map((id) => ({ id })) })) !== null,
    programmer: async (liste) =>
      (await appeler(p, 'schedule', {
        notifications: liste.map((n) => ({
          id: n.id,
          title: n.titre,
          body: n.corps,
          schedule: { on: { hour: n.heure, minute: n.minute }, repeats: true, allowWhileIdle: true },
        })),
      })) !== null,
    programmerUneFois: async (liste) =>
      (await appeler(p, 'schedule', {
        notifications: liste.map((n) => ({
          id: n.id,
          title: n.titre,
          body: n.corps,
          schedule: { at: new Date(n.a), allowWhileIdle: true },
        })),
      })) !== null,
  };
}

// --- OmbrelLien: the companion app -------------------------------------------------------------

export interface LectureOmbrel {
  installee: boolean;
  /** The state the plugin reports, undefined when it gives none. */
  etat?: string;
  /** The companion's menu as JSON text, undefined when absent. */
  json?: string;
}

/** Only the operations the plugin has are present. */
export interface PluginOmbrel {
  modeTv?: () => Promise<{ tv: boolean } | null>;
  lire?: () => Promise<LectureOmbrel | null>;
  publierProgramme?: (json: string) => Promise<boolean>;
  ouvrir?: () => Promise<{ ok: boolean } | null>;
}

export function pluginOmbrel(): PluginOmbrel | undefined {
  const p = plugin(PLUGINS.ombrel);
  if (!p) return undefined;
  const lien: PluginOmbrel = {};
  if (a(p, 'modeTv'))
    lien.modeTv = async () => {
      const o = objet(await appeler(p, 'modeTv'));
      return o ? { tv: o.tv === true } : null;
    };
  if (a(p, 'lire'))
    lien.lire = async () => {
      const o = objet(await appeler(p, 'lire'));
      if (!o) return null;
      const r: LectureOmbrel = { installee: o.installee === true };
      if (typeof o.etat === 'string') r.etat = o.etat;
      if (typeof o.json === 'string') r.json = o.json;
      return r;
    };
  if (a(p, 'publierProgramme'))
    lien.publierProgramme = async (json) => (await appeler(p, 'publierProgramme', { json })) !== null;
  if (a(p, 'ouvrir'))
    lien.ouvrir = async () => {
      const o = objet(await appeler(p, 'ouvrir'));
      return o ? { ok: o.ok === true } : null;
    };
  return lien;
}

// --- a fake bridge, for unit tests and for the browser tests -------------------------------------

/** How a fake operation answers: a value (default per operation), a rejection, a throw, later, or never. */
export interface ReponseFausse {
  valeur?: unknown;
  rejette?: string;
  lance?: string;
  delaiMs?: number;
  jamais?: boolean;
}

export interface ConfigPontFaux {
  /** Plugins present (default: all five). */
  plugins?: string[];
  /** Answers by plugin and operation. */
  reponses?: Record<string, Record<string, ReponseFausse>>;
}

export interface AppelFaux {
  plugin: string;
  operation: string;
  args: unknown[];
}

export interface PontFaux {
  Plugins: Record<string, Natif>;
  appels: AppelFaux[];
  reponses: Record<string, Record<string, ReponseFausse>>;
  /** Presses the back button. */
  retour(): void;
  /** Back-button listeners currently subscribed. */
  ecouteurs(): number;
}

/**
 * A bridge that records every call and answers as configured. It closes over nothing outside itself,
 * so the browser tests can inject its source text with `page.addInitScript`.
 */
export function pontFaux(config: ConfigPontFaux = {}): PontFaux {
  const defauts: Record<string, Record<string, unknown>> = {
    App: { addListener: undefined, exitApp: undefined },
    PleinEcran: { entrer: undefined, sortir: undefined },
    PdfTelechargement: { enregistrer: { lieu: 'telechargements' }, partager: {} },
    LocalNotifications: {
      checkPermissions: { display: 'granted' },
      requestPermissions: { display: 'granted' },
      cancel: undefined,
      schedule: { notifications: [] },
    },
    OmbrelLien: {
      modeTv: { tv: false },
      lire: { installee: false },
      publierProgramme: undefined,
      ouvrir: { ok: true },
    },
  };
  const presents = config.plugins ?? Object.keys(defauts);
  const reponses: Record<string, Record<string, ReponseFausse>> = {};
  for (const [nom, r] of Object.entries(config.reponses ?? {})) reponses[nom] = { ...r };
  const appels: AppelFaux[] = [];
  const ecoute: Array<() => void> = [];
  const Plugins: Record<string, Natif> = {};

  for (const nom of presents) {
    const operations = defauts[nom] ?? {};
    const natif: Natif = {};
    const noms = new Set([...Object.keys(operations), ...Object.keys(reponses[nom] ?? {})]);
    for (const operation of noms) {
      natif[operation] = (...args: unknown[]) => {
        appels.push({ plugin: nom, operation, args: JSON.parse(JSON.stringify(args ?? null)) ?? [] });
        const r: ReponseFausse = reponses[nom]?.[operation] ?? {};
        if (r.lance !== undefined) throw new Error(r.lance);
        if (nom === 'App' && operation === 'addListener' && args[0] === 'backButton') {
          const f = args[1] as () => void;
          ecoute.push(f);
          const poignee = {
            remove: () => {
              const i = ecoute.indexOf(f);
              if (i >= 0) ecoute.splice(i, 1);
              return Promise.resolve();
            },
          };
          return Promise.resolve(poignee);
        }
        const valeur = 'valeur' in r ? r.valeur : operations[operation];
        if (r.jamais) return new Promise(() => undefined);
        const issue = () =>
          r.rejette !== undefined ? Promise.reject(new Error(r.rejette)) : Promise.resolve(valeur);
        if (r.delaiMs) return new Promise((ok) => setTimeout(ok, r.delaiMs)).then(issue);
        return issue();
      };
    }
    Plugins[nom] = natif;
  }

  return {
    Plugins,
    appels,
    reponses,
    retour: () => {
      for (const f of [...ecoute]) f();
    },
    ecouteurs: () => ecoute.length,
  };
}
