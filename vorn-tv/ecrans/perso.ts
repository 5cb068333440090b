// The window in which a personal point is offered each day: from the day it was added, for its weeks.
import { couper } from '../../commun/couper.ts';
import type { PointPerso, RecordVorn } from '../../contrats/modules.ts';
import { decaler, joursEntre } from '../jours.ts';
import { DOMAINES, NOM_MAX, SEMAINES_MAX } from '../record.ts';

const semaines = (p: PointPerso): number => Math.max(1, p.semaines || 1);

/** The point's last day. */
export const persoFin = (p: PointPerso): string => decaler(p.debut, 7 * semaines(p) - 1);

/** The point is offered on day `jour`. */
export function persoActif(p: PointPerso, jour: string): boolean {
  const n = joursEntre(p.debut, jour);
  return n >= 0 && n < 7 * semaines(p);
}

/** The points offered on day `jour`, in the order they were added. */
export const persoActifs = (st: RecordVorn, jour: string): PointPerso[] =>
  (st.perso ?? []).filter((p) => persoActif(p, jour));

export interface PersoStats {
  /** Points offered today, and how many of them are ticked. */
  actifs: number;
  faitsAuj: number;
  /** Days counted over every point's window so far (today only once ticked), and days held. */
  jours: number;
  tenus: number;
}

export function persoStats(st: RecordVorn, auj: string): PersoStats {
  const points = st.perso ?? [];
  const aujourdhui = Object.hasOwn(st.faits, auj) ? (st.faits[auj] ?? {}) : {};
  const actifs = persoActifs(st, auj);
  let jours = 0;
  for (const p of points) {
    const fin = persoFin(p) < auj ? persoFin(p) : auj;
    const n = joursEntre(p.debut, fin) + 1;
    if (n <= 0) continue;
    jours += n;
    if (persoActif(p, auj) && !Object.hasOwn(aujourdhui, p.id)) jours--;
  }
  // held days, read from the kept ticks (older ones count as not held)
  const parId = new Map<string, PointPerso[]>();
  for (const p of points) {
    const liste = parId.get(p.id);
    if (liste) liste.push(p);
    else parId.set(p.id, [p]);
  }
  let tenus = 0;
  for (const [jour, items] of Object.entries(st.faits)) {
    if (jour > auj) continue;
    for (const id of Object.keys(items))
      for (const p of parId.get(id) ?? []) if (persoActif(p, jour)) tenus++;
  }
  return {
    actifs: actifs.length,
    faitsAuj: actifs.filter((p) => Object.hasOwn(aujourdhui, p.id)).length,
    jours,
    tenus,
  };
}

export const ERREUR_NOM = 'Donne un nom au point.';
export const ERREUR_SEMAINES = 'La durée va de 1 à 52 semaines.';

/** The weeks field as a whole number (a fraction is cut to its whole part); null when unreadable. */
export function lireSemaines(v: string): number | null {
  const t = v.trim().replace(',', '.');
  const n = t === '' ? Number.NaN : Number(t);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** "−" and "+" beside the weeks: one less or more, within 1 to 52 (an unreadable field counts as 1). */
export const semainesPlus = (v: string, pas: number): number =>
  Math.min(SEMAINES_MAX, Math.max(1, (lireSemaines(v) ?? 1) + pas));

export interface SaisiePoint {
  /** The point edited; none when adding. */
  id?: string;
  nom: string;
  semaines: string;
  dom?: string;
}

/**
 * A point added (today as its start, a new id) or edited (name and weeks only: its start, domain and
 * ticks stay, so a new duration still counts from the day it was added); or the reason it is refused.
 */
export function enregistrerPoint(
  st: RecordVorn,
  s: SaisiePoint,
  auj: string,
  maintenant: number,
): { st: RecordVorn } | { erreur: string } {
  const nom = couper(s.nom.trim(), NOM_MAX);
  if (nom === '') return { erreur: ERREUR_NOM };
  const semaines = lireSemaines(s.semaines);
  if (semaines === null || semaines < 1 || semaines > SEMAINES_MAX) return { erreur: ERREUR_SEMAINES };
  const points = st.perso ?? [];
  if (s.id !== undefined)
    return { st: { ...st, perso: points.map((p) => (p.id === s.id ? { ...p, nom, semaines } : p)) } };
  const dom = (DOMAINES as readonly unknown[]).includes(s.dom) ? (s.dom as string) : 'Mental';
  const point: PointPerso = { id: `P${maintenant.toString(36)}`, nom, dom, debut: auj, semaines };
  return { st: { ...st, perso: [...points, point] } };
}

/** The point goes; the ticks it left stay (they keep those days active). */
export const supprimerPoint = (st: RecordVorn, id: string): RecordVorn => ({
  ...st,
  perso: (st.perso ?? []).filter((p) => p.id !== id),
});
