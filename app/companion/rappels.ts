// Daily reminders: local notifications of the phone, once a day or morning and evening. They are
// scheduled again at every start and after each change of the settings, and every scheduling first
// cancels both ids, so it always replaces the previous schedule.
import { html, nothing, type TemplateResult } from 'lit-html';
import { estObjet } from '../../commun/formes.ts';
import { fr } from '../../commun/typographie.ts';
import { type Notification, pluginNotifications } from '../../platform/coquille.ts';
import { CLES } from '../base/cles.ts';
import { etat, type Rappels, rappelsParDefaut } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';
import { blocPresent, redessinerBloc, remplir } from './en-place.ts';

export const RAPPEL_IDS = { matin: 1401, soir: 1402 } as const;

export const TEXTES_RAPPEL = {
  sansPlugin: 'Les rappels par notification seront actifs dans l’appli Android, après autorisation.',
  refus: fr`Notifications non autorisées : les horaires sont enregistrés, sans rappel.`,
  echec: 'Impossible de programmer le rappel pour le moment. Les horaires restent enregistrés.',
  initial: 'Un rappel local à ces heures, si tu autorises les notifications.',
} as const;

const TITRE = 'Corvanel';
const CORPS = {
  jour: 'C’est l’heure de ton entraînement du jour.',
  matin: 'C’est l’heure de ton entraînement du matin.',
  soir: 'C’est l’heure de ton entraînement du soir.',
} as const;

const borne = (v: number, max: number): number => (Number.isFinite(v) ? Math.min(max, Math.max(0, v)) : 0);

/** "HH:MM" read leniently: each part a number (0 when not one), the hour kept to 0–23, the minute to 0–59. */
export function parseHeure(texte: string): { h: number; m: number } {
  const [h = '', m = ''] = (texte || '08:00').split(':');
  return { h: borne(Number.parseInt(h, 10), 23), m: borne(Number.parseInt(m, 10), 59) };
}

const deux = (n: number): string => String(n).padStart(2, '0');

/** The time actually scheduled, as HH:MM. */
export const heureTexte = (texte: string): string => {
  const { h, m } = parseHeure(texte);
  return `${deux(h)}:${deux(m)}`;
};

/** The notifications the settings ask for: 1401 alone once a day, 1401 and 1402 twice. */
export function notificationsPrevues(r: Rappels): Notification[] {
  const matin = parseHeure(r.matin);
  if (r.fois !== 2) {
    return [{ id: RAPPEL_IDS.matin, titre: TITRE, corps: CORPS.jour, heure: matin.h, minute: matin.m }];
  }
  const soir = parseHeure(r.soir);
  return [
    { id: RAPPEL_IDS.matin, titre: TITRE, corps: CORPS.matin, heure: matin.h, minute: matin.m },
    { id: RAPPEL_IDS.soir, titre: TITRE, corps: CORPS.soir, heure: soir.h, minute: soir.m },
  ];
}

/** The report after a successful scheduling. */
export function textePrevu(r: Rappels): string {
  return r.fois === 2
    ? `Rappel prévu à ${heureTexte(r.matin)} et ${heureTexte(r.soir)}.`
    : `Rappel prévu à ${heureTexte(r.matin)}.`;
}

/**
 * The stored settings laid over the defaults: `fois` is 2 only when stored as exactly 2. A time keeps
 * its stored text, even a loose one ("7:5"): every use reads it leniently, so nothing is lost here.
 */
export function normaliserRappels(v: unknown): Rappels {
  const d = rappelsParDefaut();
  const r = estObjet(v) ? v : {};
  return {
    fois: r.fois === 2 ? 2 : 1,
    matin: typeof r.matin === 'string' ? r.matin : d.matin,
    soir: typeof r.soir === 'string' ? r.soir : d.soir,
  };
}

// --- the status line ---------------------------------------------------------------------------

const BLOC_STATUT = 'rappels-statut';
let statut: string = TEXTES_RAPPEL.initial;

/** A report shows only in a reminder card on screen; none is kept for a card drawn later. */
function rapporter(texte: string): void {
  if (!blocPresent(BLOC_STATUT)) return;
  statut = texte;
  redessinerBloc(BLOC_STATUT, () => statut);
}

/** A card drawn anew starts from the explanation. */
export function oublierStatut(): void {
  statut = TEXTES_RAPPEL.initial;
}

// --- scheduling ------------------------------------------------------------------------------

/** Schedules the reminders of `rappels`; true when they are now scheduled. */
export async function planifierRappels(): Promise<boolean> {
  const plugin = pluginNotifications();
  if (!plugin) {
    rapporter(TEXTES_RAPPEL.sansPlugin);
    return false;
  }
  const r = { ...etat.rappels };
  const liste = notificationsPrevues(r);
  const ids = [RAPPEL_IDS.matin, RAPPEL_IDS.soir];
  const permis = await plugin.demanderPermission();
  if (permis === null) {
    rapporter(TEXTES_RAPPEL.echec);
    return false;
  }
  if (!(await plugin.annuler(ids))) {
    rapporter(TEXTES_RAPPEL.echec);
    return false;
  }
  if (!permis) {
    rapporter(TEXTES_RAPPEL.refus);
    return false;
  }
  if (!(await plugin.programmer(liste))) {
    rapporter(TEXTES_RAPPEL.echec);
    return false;
  }
  rapporter(textePrevu(r));
  return true;
}

const FORME_CHAMP = /^\d{2}:\d{2}$/;

/** A time field's value when it has the exact form HH:MM (two digits each), else null. */
export function heureDuChamp(valeur: string | undefined): string | null {
  return valeur !== undefined && FORME_CHAMP.test(valeur) ? valeur : null;
}

export const ID_MATIN = 'rappel-matin';
export const ID_SOIR = 'rappel-soir';

function champ(id: string): string | undefined {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el.value : undefined;
}

/** Takes the times of the card's fields, stores the settings and schedules again. */
export function sauverRappelsDepuisPage(): void {
  const matin = heureDuChamp(champ(ID_MATIN));
  const soir = heureDuChamp(champ(ID_SOIR));
  if (matin !== null) etat.rappels.matin = matin;
  if (soir !== null) etat.rappels.soir = soir;
  ecrireJson(CLES.rappels, etat.rappels);
  void planifierRappels();
}

/** The choice "1 fois" / "2 fois par jour": stored, then `redessiner`, then scheduled again. */
export function choisirFois(valeur: string | undefined, redessiner: () => void): void {
  etat.rappels.fois = valeur === '2' ? 2 : 1;
  ecrireJson(CLES.rappels, etat.rappels);
  redessiner();
  void planifierRappels();
}

/** A change in one of the card's time fields. */
export function surChangementRappel(e: Event): void {
  const id = e.target instanceof HTMLInputElement ? e.target.id : '';
  if (id === ID_MATIN || id === ID_SOIR) sauverRappelsDepuisPage();
}

// --- the card ------------------------------------------------------------------------------------

/** The reminder card; never on a television, where no notification exists. */
export function carteRappels(): TemplateResult | typeof nothing {
  if (etat.tv) return nothing;
  const r = etat.rappels;
  const deuxFois = r.fois === 2;
  const choix = (n: 1 | 2, texte: string) =>
    html`<button type="button" class="rappels-choix" data-action="rappels-fois" data-fois=${n}
      aria-pressed=${r.fois === n ? 'true' : 'false'} data-focus>${texte}</button>`;
  return html`<section class="carte carte-rappels" aria-labelledby="rappels-titre">
    <h3 id="rappels-titre">Rappel de l’entraînement</h3>
    <div class="rappels-fois" role="group" aria-label="Nombre de rappels">
      ${choix(1, fr`1 fois par jour`)} ${choix(2, fr`2 fois par jour`)}
    </div>
    <div class="rappels-heures">
      <label>${deuxFois ? 'Matin' : 'Horaire'}
        <input id=${ID_MATIN} type="time" .value=${heureTexte(r.matin)} data-focus /></label>
      ${
        deuxFois
          ? html`<label>Soir <input id=${ID_SOIR} type="time" .value=${heureTexte(r.soir)} data-focus /></label>`
          : nothing
      }
    </div>
    <p class="rappels-statut" role="status" data-bloc=${BLOC_STATUT} ${remplir(() => statut)}></p>
  </section>`;
}
