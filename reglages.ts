// Deployment settings. Change them here before building a release for another site.

/** Origin of the maker's web site: channel schedule, programme, course room, articles. */
export const SITE = 'https://www.maitre-ysteran.fr';

/** Store page of the companion cooking app Ombrel. */
export const FICHE_OMBREL = 'https://play.google.com/store/apps/details?id=fr.ysteran.ombrel';

/** Short video about keeping one's momentum; empty hides the link of the gap warning. */
export const MOMENTUM_URL = '';

/** Hosts of the video service: the script, the privacy-enhanced embed and the thumbnails. */
export const VIDEO = {
  script: 'https://www.youtube.com/iframe_api',
  hoteScript: 'https://www.youtube.com',
  hoteLecteur: 'https://www.youtube-nocookie.com',
  hoteVignettes: 'https://i.ytimg.com',
  /** Host names containing one of these are the service's own traffic, never cached. */
  domaines: ['youtube.com', 'youtu.be', 'ytimg.com', 'googlevideo.com', 'google.com', 'youtube-nocookie.com'],
} as const;

/**
 * Letters formation test switch: a page address carrying "?{cle}={valeur}" opens its test mode. An
 * empty key leaves the switch out of the build (releases); a test build sets both, for instance
 * { cle: 'lettres-test', valeur: '1' }.
 */
export const TEST_LETTRES: { readonly cle: string; readonly valeur: string } = { cle: '', valeur: '' };

// A test build may stand for another release (CORVANEL_VERSION when building); releases never set it.
declare const __CORVANEL_VERSION__: string | undefined;
const AUTRE_VERSION = typeof __CORVANEL_VERSION__ === 'string' ? __CORVANEL_VERSION__ : '';

/** Release version; it names the offline cache, so every release starts from a clean cache. */
export const VERSION = { nom: AUTRE_VERSION || '1.6.8', code: 27 } as const;

/** The offline cache of a release. */
export const nomCache = (v: { nom: string; code: number }): string => `orlimaze-tv-v20-${v.nom}-vc${v.code}`;

export const NOM_CACHE = nomCache(VERSION);

/** The page's Content-Security-Policy, written into index.html by the build. */
export function politiqueContenu(): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${VIDEO.hoteScript} https://s.ytimg.com`,
    `frame-src ${VIDEO.hoteLecteur}`,
    `img-src 'self' data: blob: ${VIDEO.hoteVignettes}`,
    `connect-src 'self' ${SITE}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
