// The pages area of the reader. Once the first page is read, every page gets a placeholder of that
// page's size, so the view can go to the target at once without reading the whole book; each
// placeholder takes its own page's size when that page is read, the page at the top of the view
// staying in place. One rendering queue draws the pages near the view, nearest first and one at a
// time, and a buffer of at most CAPACITE drawn pages lets go of the one least recently near the view.
// Stopping cancels the drawing under way and releases every canvas.
import { journal } from '../../commun/journal.ts';
import type { DocumentPdf, PagePdf } from '../../platform/pdf.ts';
import { CAPACITE, type EtatPage, pagesProches, pagesVisibles, prochaine, Tampon } from './plan-dessin.ts';

export const LARGEUR_MAX = 900;
export const LARGEUR_SANS_MESURE = 360;
export const DENSITE_MAX = 2;

/** The drawing width for a pages area `largeurZone` wide. */
export const largeurDessin = (largeurZone: number): number =>
  Math.min(LARGEUR_MAX, largeurZone > 0 ? largeurZone : LARGEUR_SANS_MESURE);

/** The drawing density for a device pixel ratio. */
export const densiteDessin = (ratio: number | undefined): number =>
  Math.min(DENSITE_MAX, ratio && ratio > 0 ? ratio : 1);

/** Beyond this side (Chromium refuses much past 32 000) or this area, a canvas stays blank or costs too much. */
export const COTE_MAX = 16_384;
export const AIRE_MAX = 16 * 1024 * 1024;

/**
 * The density a page shown `largeur` × `hauteur` CSS pixels is drawn at: `densite`, or less when its
 * canvas would pass a limit. The page keeps its shape on screen, only less sharp.
 */
export function densitePlafonnee(largeur: number, hauteur: number, densite: number): number {
  const cote = COTE_MAX / Math.max(largeur, hauteur, 1);
  const aire = Math.sqrt(AIRE_MAX / Math.max(largeur * hauteur, 1));
  return Math.min(densite, cote, aire);
}

interface VuePage {
  el: HTMLElement;
  /** Null until the page is read, when it is first drawn. */
  page: PagePdf | null;
  /** Size at scale 1 of the placeholder: the first page's until this page is read. */
  largeur: number;
  hauteur: number;
  etat: EtatPage;
  canvas: HTMLCanvasElement | null;
}

export interface OptionsPages {
  /** The scrolling area; its content belongs to this object from now on. */
  zone: HTMLElement;
  doc: DocumentPdf;
  /** Page brought to the top at once, counted from 1; 0 or beyond the book: none. */
  cible: number;
  /** Any page failing to load or draw. */
  echec: () => void;
  capacite?: number;
}

export class PagesPdf {
  private vues: VuePage[] = [];
  private etats: EtatPage[] = [];
  private debuts: number[] = [];
  private hauteurs: number[] = [];
  private readonly tampon: Tampon;
  private largeur = 0;
  private densite = 1;
  private arrete = false;
  /** Changes when the pages are laid out again: a drawing begun before is not shown. */
  private generation = 0;
  private enCours: VuePage | null = null;
  private file: Promise<void> | null = null;
  private image = 0;
  private observateur: ResizeObserver | null = null;
  private readonly surDefilement = () => this.planifier();

  constructor(private readonly o: OptionsPages) {
    this.tampon = new Tampon(o.capacite ?? CAPACITE);
  }

  /** Pages held drawn (drawn or being drawn). */
  get dessinees(): number {
    return this.tampon.taille;
  }

  async demarrer(): Promise<void> {
    const { doc, zone } = this.o;
    const n = doc.nombrePages;
    const premiere = await doc.page(1);
    if (this.arrete) {
      premiere.liberer();
      return;
    }
    this.vues = Array.from({ length: n }, (_, i) => {
      const el = document.createElement('div');
      el.className = 'pdf-page';
      el.dataset.page = String(i + 1);
      el.setAttribute('role', 'img');
      el.setAttribute('aria-label', `Page ${i + 1} sur ${n}`);
      const page = i === 0 ? premiere : null;
      return {
        el,
        page,
        largeur: premiere.largeur,
        hauteur: premiere.hauteur,
        etat: 'initial',
        canvas: null,
      };
    });
    this.etats = this.vues.map(() => 'initial');
    zone.replaceChildren(...this.vues.map((v) => v.el));
    this.disposer();
    const cible = this.o.cible;
    // the first page already stands at the top, under the area's margin
    if (cible > 1 && cible <= n) zone.scrollTop = this.debuts[cible - 1] as number;
    zone.addEventListener('scroll', this.surDefilement, { passive: true });
    if (typeof ResizeObserver === 'function') {
      let largeurVue = zone.clientWidth;
      this.observateur = new ResizeObserver(() => {
        if (zone.clientWidth === largeurVue) return;
        largeurVue = zone.clientWidth;
        this.redisposer();
      });
      this.observateur.observe(zone);
    }
    this.relancer();
  }

  /** Stops all drawing and lets go of every canvas and page. */
  arreter(): void {
    if (this.arrete) return;
    this.arrete = true;
    cancelAnimationFrame(this.image);
    this.o.zone.removeEventListener('scroll', this.surDefilement);
    this.observateur?.disconnect();
    this.enCours?.page?.liberer();
    for (const v of this.vues) {
      this.effacer(v);
      v.page?.liberer();
    }
  }

  /** Sizes every placeholder for the current width and density, and reads back where each page starts. */
  private disposer(): void {
    const zone = this.o.zone;
    this.largeur = largeurDessin(zone.clientWidth);
    this.densite = densiteDessin(globalThis.devicePixelRatio);
    for (const v of this.vues) this.dimensionner(v);
    this.mesurer();
  }

  private dimensionner(v: VuePage): void {
    v.el.style.width = `${this.largeur}px`;
    v.el.style.height = `${this.hauteurMontree(v)}px`;
  }

  /** The height a page shows, placeholder and drawing alike: whole device pixels at the full density. */
  private hauteurMontree(v: VuePage): number {
    return Math.max(1, Math.floor(v.hauteur * this.echelle(v) * this.densite)) / this.densite;
  }

  private mesurer(): void {
    this.debuts = this.vues.map((v) => v.el.offsetTop);
    this.hauteurs = this.vues.map((v) => v.el.offsetHeight);
  }

  private echelle(v: VuePage): number {
    return this.largeur / v.largeur;
  }

  /** The page at the top of the view and how far into it, to be put back after the places change. */
  private ancre(): { page: number; part: number } {
    const haut = this.o.zone.scrollTop;
    const page = pagesVisibles(this.debuts, this.hauteurs, haut, haut + 1)?.premier ?? 0;
    return { page, part: (haut - (this.debuts[page] ?? 0)) / (this.hauteurs[page] || 1) };
  }

  private retablir(a: { page: number; part: number }): void {
    this.o.zone.scrollTop = (this.debuts[a.page] ?? 0) + a.part * (this.hauteurs[a.page] ?? 0);
  }

  /** A page read at last: its placeholder takes its own size, the view keeping its top page in place. */
  private lue(v: VuePage, page: PagePdf): void {
    v.page = page;
    if (page.largeur === v.largeur && page.hauteur === v.hauteur) return;
    const a = this.ancre();
    v.largeur = page.largeur;
    v.hauteur = page.hauteur;
    this.dimensionner(v);
    this.mesurer();
    this.retablir(a);
  }

  /** The area changed width (a turned phone): same page at the top, every drawing made again. */
  private redisposer(): void {
    if (this.arrete) return;
    const a = this.ancre();
    this.generation++;
    for (const v of this.vues) if (v !== this.enCours) this.liberer(v);
    this.disposer();
    this.retablir(a);
    this.relancer();
  }

  private planifier(): void {
    if (this.arrete || this.image) return;
    this.image = requestAnimationFrame(() => {
      this.image = 0;
      this.relancer();
    });
  }

  /** The pages near the view, most urgent first; the held ones among them become the most recent. */
  private proches(): number[] {
    const zone = this.o.zone;
    const vue = pagesVisibles(this.debuts, this.hauteurs, zone.scrollTop, zone.scrollTop + zone.clientHeight);
    if (!vue) return [];
    const ordre = pagesProches(vue.premier, vue.dernier, this.vues.length, this.tampon.capacite);
    for (let i = ordre.length - 1; i >= 0; i--) {
      const p = ordre[i] as number;
      if (this.tampon.contient(p)) this.tampon.toucher(p);
    }
    return ordre;
  }

  private relancer(): void {
    if (this.arrete) return;
    if (this.file) {
      // the queue takes the new view into account before its next page
      this.proches();
      return;
    }
    this.file = this.tourner().finally(() => {
      this.file = null;
    });
  }

  private async tourner(): Promise<void> {
    while (!this.arrete) {
      const proches = this.proches();
      const i = prochaine(proches, this.etats);
      if (i === undefined) return;
      const victime = this.tampon.victime(new Set(proches), i);
      if (victime !== undefined) this.liberer(this.vues[victime] as VuePage);
      if (this.tampon.taille >= this.tampon.capacite) return;
      try {
        await this.dessiner(i);
      } catch (erreur) {
        journal('dessin d’une page du PDF', erreur);
        if (!this.arrete) this.o.echec();
        return;
      }
    }
  }

  private async dessiner(i: number): Promise<void> {
    const v = this.vues[i] as VuePage;
    const generation = this.generation;
    this.etat(i, 'enCours');
    this.tampon.toucher(i);
    const canvas = document.createElement('canvas');
    this.enCours = v;
    try {
      if (!v.page) {
        const page = await this.o.doc.page(i + 1);
        if (this.arrete) {
          page.liberer();
          return;
        }
        this.lue(v, page);
      }
      const echelle = this.echelle(v);
      const densite = densitePlafonnee(this.largeur, v.hauteur * echelle, this.densite);
      await (v.page as PagePdf).dessiner(canvas, echelle * densite);
    } catch (e) {
      canvas.width = 0;
      canvas.height = 0;
      if (this.arrete || generation !== this.generation) return;
      throw e;
    } finally {
      this.enCours = null;
    }
    if (this.arrete || generation !== this.generation) {
      canvas.width = 0;
      canvas.height = 0;
      if (!this.arrete) this.liberer(v);
      return;
    }
    canvas.style.width = `${this.largeur}px`;
    // a drawing at a lowered density still covers its whole place
    canvas.style.height = `${this.hauteurMontree(v)}px`;
    v.canvas = canvas;
    v.el.append(canvas);
    this.etat(i, 'fini');
  }

  private etat(i: number, e: EtatPage): void {
    this.etats[i] = e;
    const v = this.vues[i];
    if (v) v.etat = e;
  }

  /** Back to a bare placeholder; drawn again when it comes near the view. */
  private liberer(v: VuePage): void {
    const i = this.vues.indexOf(v);
    this.effacer(v);
    v.page?.liberer();
    this.tampon.retirer(i);
    this.etat(i, 'initial');
  }

  private effacer(v: VuePage): void {
    if (!v.canvas) return;
    // a zero-sized canvas gives its pixels back at once instead of at the next collection
    v.canvas.width = 0;
    v.canvas.height = 0;
    v.canvas.remove();
    v.canvas = null;
  }
}
