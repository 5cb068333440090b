// The first load of the built page: its own script and style tags and the static imports they pull in.
// Both the precache list and the bench's size budget are made from it.

/** Scripts and styles the page loads before anything lazy: its own tags and their static imports. */
export function premierChargement(
  html: string,
  lire: (chemin: string) => string,
): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  const aVisiter: string[] = [];
  for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) aVisiter.push(m[1] as string);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    aVisiter.push(m[1] as string);
  for (const m of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g))
    css.add(normaliser(m[1] as string));
  while (aVisiter.length > 0) {
    const c = normaliser(aVisiter.pop() as string);
    if (js.has(c) || /^https?:/.test(c)) continue;
    js.add(c);
    const src = lire(c);
    // static imports only: `import "./x.js"` / `from "./x.js"`, minified `}from"./x.js"` too; dynamic
    // import() stays lazy
    for (const m of src.matchAll(
      /(?:^|[;\s}])(?:import|export)\s*(?:[^'"()]*?[\s}]from\s*)?["'](\.\/[^"']+\.js)["']/g,
    )) {
      const dep = `assets/${(m[1] as string).replace(/^\.\//, '')}`;
      aVisiter.push(c.startsWith('assets/') ? dep : (m[1] as string));
    }
  }
  return { js: [...js], css: [...css] };
}

function normaliser(c: string): string {
  return c.replace(/^\.?\//, '');
}
