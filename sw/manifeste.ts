// Installation metadata, written by the build as manifest.webmanifest beside the page. Addresses are
// relative to the manifest itself, so the application installs from whatever folder it is served.

const icone = (taille: number, purpose: 'any' | 'maskable') => ({
  src: `img/icon-${taille}.png`,
  sizes: `${taille}x${taille}`,
  type: 'image/png',
  purpose,
});

export const MANIFESTE = {
  name: 'Corvanel',
  short_name: 'Corvanel',
  description: 'La chaîne de Maître Ysteran en continu : cours, chants et reels.',
  start_url: './index.html',
  scope: './',
  display: 'standalone',
  orientation: 'any',
  background_color: '#F3EFE6',
  theme_color: '#F3EFE6',
  lang: 'fr',
  icons: [icone(192, 'any'), icone(192, 'maskable'), icone(512, 'any'), icone(512, 'maskable')],
} as const;

export const NOM_MANIFESTE = 'manifest.webmanifest';
