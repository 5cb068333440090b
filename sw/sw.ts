// The offline worker. The build injects the application shell's file list; the cache is named after the
// release, so each release installs into a fresh cache and the previous one is dropped at activation.
import { journal } from '../commun/journal.ts';
import { NOM_CACHE, SITE, VIDEO } from '../reglages.ts';
import { tranche } from './plage.ts';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

/** Absolute addresses of the precached files. */
const COQUILLE = self.__WB_MANIFEST.map((e) => new URL(e.url, self.location.href).href);
const ORIGINE_SITE = new URL(SITE).origin;

self.addEventListener('install', (e) => {
  e.waitUntil(installer());
});

self.addEventListener('activate', (e) => {
  e.waitUntil(activer());
});

self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (deLaVideo(url)) return;
  // Only a same-origin request may ask for the cache alone (a browser quirk of devtools' requests).
  if (req.cache === 'only-if-cached' && req.mode !== 'same-origin') return;
  if (url.origin === ORIGINE_SITE) e.respondWith(reseauOuCache(req));
  else e.respondWith(cacheOuReseau(e));
});

/** All or nothing: one file that cannot be fetched fails the installation, the previous release stays. */
async function installer(): Promise<void> {
  const neuf = !(await caches.has(NOM_CACHE));
  const cache = await caches.open(NOM_CACHE);
  try {
    // Straight from the server: a copy in the browser's HTTP cache may belong to the previous release.
    await cache.addAll(COQUILLE.map((u) => new Request(u, { cache: 'reload' })));
  } catch (erreur) {
    // Nothing was added; leave no empty cache of a release that never installed.
    if (neuf) await caches.delete(NOM_CACHE);
    throw erreur;
  }
  await self.skipWaiting();
}

async function activer(): Promise<void> {
  const anciens = (await caches.keys()).filter((n) => n !== NOM_CACHE);
  await Promise.all(anciens.map((n) => caches.delete(n)));
  await self.clients.claim();
  // A first installation has nothing stale on screen; an update shows itself at once.
  if (anciens.length > 0) await rechargerFenetres();
}

async function rechargerFenetres(): Promise<void> {
  const fenetres = await self.clients.matchAll({ type: 'window' });
  // Not awaited: each reload's request waits for this activation to end.
  for (const f of fenetres)
    f.navigate(f.url).catch((erreur: unknown) => journal('rechargement d’une fenêtre', erreur));
}

/** The video service's own traffic: its script, player, thumbnails and streams are never touched. */
function deLaVideo(url: URL): boolean {
  return VIDEO.domaines.some((d) => url.hostname.includes(d));
}

/** The maker's site: always the network when it answers; an older copy only if one happens to exist. */
async function reseauOuCache(req: Request): Promise<Response> {
  try {
    return await fetch(req);
  } catch (erreur) {
    const copie = await caches.match(req, { cacheName: NOM_CACHE });
    if (copie) return copie;
    throw erreur;
  }
}

/**
 * The cached copy at once when there is one; the network is asked every time, and a good answer from
 * our own origin becomes the copy for next time. With nothing cached, the network's answer (or failure).
 */
async function cacheOuReseau(e: FetchEvent): Promise<Response> {
  const cache = await caches.open(NOM_CACHE);
  const cle = cleCache(e.request);
  const copie = await cache.match(cle, { ignoreVary: true });
  const plage = e.request.headers.get('Range');
  // A part of a file: cut from the whole copy; without one, the network alone (a part is never kept).
  if (plage !== null) return copie ? tranche(copie, plage) : fetch(e.request);
  const reseau = fetch(e.request).then(async (r) => {
    if (aGarder(r)) await cache.put(cle, r.clone());
    return r;
  });
  // The refresh outlives the answer; its failure (offline) only means the copy stays as it is.
  e.waitUntil(
    reseau.then(
      () => undefined,
      (erreur: unknown) => journal('mise à jour d’une copie', erreur),
    ),
  );
  return copie ?? reseau;
}

/** A page address is one document whatever its query (?tv=1, ?nosplash=1): one copy, under the plain address. */
function cleCache(req: Request): string {
  if (req.mode !== 'navigate') return req.url;
  const url = new URL(req.url);
  url.search = '';
  return url.href;
}

/** Whole, successful answers of our own origin (a partial or opaque answer cannot stand for the file). */
function aGarder(r: Response): boolean {
  return r.status === 200 && r.type === 'basic';
}
