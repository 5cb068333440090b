// What the browser fetches before the today page's first paint, held to its budget: the gzipped
// JavaScript of the requests it really made, and the depth of the chains that led to them. Measured
// as a slow phone meets the page (processor slowed down 4 times, empty cache), since what arrives
// before the paint depends on how long the scripts take.
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { charger, jsGzip, LIMITE_JS_KO, LIMITE_PROFONDEUR } from '../scripts/bench/premiere-page.ts';
import { ORIGINE_TEST } from './fixtures/adresse.ts';

const DIST = join(import.meta.dirname, '..', process.env.DIST_DIR || 'dist');

test('avant la première peinture de la page du jour : au plus 60 Ko de JS gzip, chaînes de deux requêtes au plus', async ({
  browser,
}) => {
  const c = await charger(browser, `${ORIGINE_TEST}/?nosplash=1#/jour`, ORIGINE_TEST);
  expect(c.peinture).toBeGreaterThan(0);
  const propres = c.avant.filter((r) => r.url.startsWith(ORIGINE_TEST));
  const js = jsGzip(propres, DIST, ORIGINE_TEST);
  // the shell's entry at least: a count that found no script would prove nothing
  expect(js.some((f) => /\/assets\/index-/.test(f.fichier))).toBe(true);
  const total = js.reduce((t, f) => t + f.octets, 0);
  const detail = js.map((f) => `${f.fichier} ${(f.octets / 1024).toFixed(1)} Ko`).join(', ');
  expect(total, `JS gzip avant la peinture : ${detail}`).toBeLessThanOrEqual(LIMITE_JS_KO * 1024);
  const profondes = propres.filter((r) => r.profondeur > LIMITE_PROFONDEUR);
  expect(profondes.map((r) => `${r.url} (${r.profondeur})`)).toEqual([]);
});
