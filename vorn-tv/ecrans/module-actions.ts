// The module view's actions, which other screens issue too (the tree's panel, the host's formation
// choice). They come with the training page's screens, which load with the cursus.

import { journal } from '../../commun/journal.ts';
import { validerCritere } from '../avancement.ts';
import type { Action } from '../clic.ts';
import { mod } from '../cursus.ts';
import {
  armerCritere,
  choisirModule,
  continuerModule,
  etat,
  moduleValide,
  montrerVue,
  redessiner,
  revenirArbre,
} from '../etat.ts';
import { aujourdhui } from '../jours.ts';

export const ACTIONS_MODULE: Readonly<Record<string, Action>> = {
  choisir: (el) => {
    const m = etat.data ? mod(etat.data, el.dataset.id ?? '') : undefined;
    if (!m) return;
    choisirModule(m.id);
  },
  continuer: () => continuerModule(),
  'voir-module': () => montrerVue('module'),
  // the tree selects the degree in progress again
  'voir-arbre': () => revenirArbre(),
  critere: () => {
    const c = etat.data;
    if (!c) return;
    if (!etat.confirmeCritere) {
      armerCritere();
      redessiner();
      return;
    }
    const v = validerCritere(c, etat.st, aujourdhui());
    moduleValide(v.st, v.annonce, v.fermerLigne);
    redessiner();
  },
  video: (el) => {
    const id = el.dataset.id ?? '';
    if (!id) return;
    try {
      etat.hote?.jouerVod(id, el.dataset.titre || 'Vidéo');
    } catch (erreur) {
      journal('lecture d’une vidéo par l’hôte', erreur);
      // the host's player is not ours to fail
    }
  },
};
