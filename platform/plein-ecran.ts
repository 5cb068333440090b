// The platform's fullscreen of one element and the landscape lock. Older WebKit engines (some television
// browsers) only know the prefixed names. Refusals resolve false; nothing here throws.
import { journal } from '../commun/journal.ts';

export interface PleinEcran {
  /** The platform can put this element in fullscreen. */
  possible(el: Element): boolean;
  /** true once the element is in fullscreen; false when refused or impossible. */
  entrer(el: Element): Promise<boolean>;
  sortir(): Promise<void>;
  /** An element is in the platform's fullscreen. */
  actif(): boolean;
  /** Called at every entry and exit, including the system's own gestures; the answer unsubscribes. */
  surChangement(f: () => void): () => void;
  verrouillerPaysage(): Promise<boolean>;
  deverrouiller(): void;
}

type ElementPrefixe = Element & {
  webkitRequestFullscreen?: () => Promise<void> | undefined;
};
type DocumentPrefixe = Document & {
  webkitExitFullscreen?: () => Promise<void> | undefined;
  webkitFullscreenElement?: Element | null;
};
type Orientation = ScreenOrientation & {
  lock?: (o: string) => Promise<void>;
};

function demande(el: Element): (() => Promise<void> | undefined) | undefined {
  const e = el as ElementPrefixe;
  if (typeof e.requestFullscreen === 'function') return () => e.requestFullscreen();
  if (typeof e.webkitRequestFullscreen === 'function') return () => e.webkitRequestFullscreen?.();
  return undefined;
}

function orientation(): Orientation | undefined {
  try {
    return (globalThis.screen?.orientation as Orientation | undefined) ?? undefined;
  } catch (erreur) {
    journal('orientation de l’écran', erreur);
    return undefined;
  }
}

const navigateur: PleinEcran = {
  possible(el) {
    try {
      const d = document as DocumentPrefixe & {
        fullscreenEnabled?: boolean;
        webkitFullscreenEnabled?: boolean;
      };
      if (d.fullscreenEnabled === false && d.webkitFullscreenEnabled !== true) return false;
      return demande(el) !== undefined;
    } catch (erreur) {
      journal('plein écran', erreur);
      return false;
    }
  },
  async entrer(el) {
    try {
      const f = demande(el);
      if (!f) return false;
      await f();
      return navigateur.actif();
    } catch (erreur) {
      journal('entrée en plein écran', erreur);
      return false;
    }
  },
  async sortir() {
    try {
      const d = document as DocumentPrefixe;
      if (!navigateur.actif()) return;
      if (typeof d.exitFullscreen === 'function') await d.exitFullscreen();
      else await d.webkitExitFullscreen?.();
    } catch (erreur) {
      journal('sortie du plein écran', erreur);
      // already left
    }
  },
  actif() {
    try {
      const d = document as DocumentPrefixe;
      return Boolean(d.fullscreenElement ?? d.webkitFullscreenElement);
    } catch (erreur) {
      journal('état du plein écran', erreur);
      return false;
    }
  },
  surChangement(f) {
    const h = () => {
      try {
        f();
      } catch (erreur) {
        journal('changement de plein écran', erreur);
        // ignored
      }
    };
    try {
      document.addEventListener('fullscreenchange', h);
      document.addEventListener('webkitfullscreenchange', h);
    } catch (erreur) {
      journal('écoute du plein écran', erreur);
      return () => undefined;
    }
    return () => {
      document.removeEventListener('fullscreenchange', h);
      document.removeEventListener('webkitfullscreenchange', h);
    };
  },
  async verrouillerPaysage() {
    try {
      const o = orientation();
      if (typeof o?.lock !== 'function') return false;
      await o.lock('landscape');
      return true;
    } catch (erreur) {
      journal('verrouillage de l’orientation', erreur);
      return false;
    }
  },
  deverrouiller() {
    try {
      orientation()?.unlock();
    } catch (erreur) {
      journal('déverrouillage de l’orientation', erreur);
      // not locked
    }
  },
};

export function pleinEcran(): PleinEcran {
  return navigateur;
}
