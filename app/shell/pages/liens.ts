// The master's links, the articles of the maker's site, and the page "Liens": their QR codes, to be
// scanned with a phone from the television.
import { html, type TemplateResult } from 'lit-html';
import { fr, typo } from '../../../commun/typographie.ts';
import { SITE } from '../../../reglages.ts';
import { codeQr } from '../../base/code-qr.ts';
import { numeroWhatsapp } from '../config.ts';

export interface Lien {
  id: string;
  titre: string;
  url: string;
  note: string;
}

/** The site's domain name as people write it: "maitre-ysteran.fr". */
export const DOMAINE = new URL(SITE).hostname.replace(/^www\./, '');

export const LIENS: readonly Lien[] = [
  { id: 'site', titre: 'Site', url: `${SITE}/`, note: DOMAINE },
  { id: 'youtube', titre: 'YouTube', url: 'https://www.youtube.com/@MaitreYsteran', note: '@MaitreYsteran' },
  {
    id: 'instagram',
    titre: 'Instagram',
    url: 'https://www.instagram.com/maitre.ysteran/',
    note: '@maitre.ysteran',
  },
  { id: 'tiktok', titre: 'TikTok', url: 'https://www.tiktok.com/@maitreysteran', note: '@maitreysteran' },
  {
    id: 'facebook',
    titre: 'Facebook',
    url: 'https://www.facebook.com/maitreysteran',
    note: 'Page Maître Ysteran',
  },
];

export interface Article {
  titre: string;
  chemin: string;
}

export const ARTICLES: readonly Article[] = [
  { titre: 'Psaumes fonctionnels', chemin: '/psaumes-fonctionnels-kabbale' },
  { titre: fr`666 : lecture kabbalistique`, chemin: '/666-signification-kabbale' },
  { titre: fr`Kabbale du couple : le zivoug`, chemin: '/kabbale-du-couple-zivoug' },
  { titre: 'Comment apprendre la Kabbale', chemin: '/comment-apprendre-la-kabbale' },
  { titre: 'L’Arbre de Vie', chemin: '/arbre-de-vie-kabbale' },
  { titre: 'Table d’émeraude et Kabbale', chemin: '/table-emeraude-hermes-kabbale' },
  { titre: 'Kabbale et christianisme', chemin: '/kabbale-et-christianisme' },
  { titre: fr`Guématria : la valeur de son nom`, chemin: '/guematria-calculer-valeur-nom' },
  { titre: 'Calculateur de guématria', chemin: '/calculateur-guematria' },
  { titre: 'Fleur de vie', chemin: '/fleur-de-vie-signification' },
  { titre: fr`Nigoun : mélodie de méditation`, chemin: '/nigoun-melodie-meditation-sommeil' },
];

/** An address of the maker's site. */
export const urlSite = (chemin: string): string => `${SITE}${chemin}`;

export const MESSAGE_WHATSAPP = 'Bonjour Maître Ysteran, je t’écris depuis Corvanel.';

/** WhatsApp's click-to-chat address; without a number the user picks the recipient. */
export function urlWhatsapp(numero: string = numeroWhatsapp(), message: string = MESSAGE_WHATSAPP): string {
  return `https://wa.me/${numero.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`;
}

/** A card with the QR code of an address: scanned on the television, opened on the phone. */
export function carteQr(titre: string, url: string, note: string): TemplateResult {
  return html`<button type="button" class="carte-qr" data-action="url" data-url=${url} data-focus>
    <span class="qr-boite">${codeQr(url, url)}</span>
    <span class="carte-qr-texte"><b>${typo(titre)}</b><small>${typo(note)}</small></span>
  </button>`;
}

export const SCANNE = 'Scanne un code pour l’ouvrir sur ton téléphone.';

export function vueLiens(): TemplateResult {
  return html`<section class="page-liens" aria-labelledby="titre-liens">
    <h1 id="titre-liens">Liens</h1>
    <p class="chapo">${SCANNE}</p>
    <div class="grille-qr">${LIENS.map((l) => carteQr(l.titre, l.url, l.note))}</div>
  </section>`;
}
