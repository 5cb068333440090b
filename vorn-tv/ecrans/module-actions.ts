// The module view's actions, which other screens issue too (the tree's panel, the host's formation
// choice). They come with the training page's screens, which load with the cursus.

import { journal } from '../../commun/journal.ts';
import { validerCritere } from '../avancement.ts';
import type { Action } from '../clic.ts';
import { mod } from '../cursus.ts';
import { ecrire, etat, montrerVue, redessiner } from '../etat.ts';
import { aujourdhui } from '../jours.ts';

export const ACTIONS_MODULE: Readonly<Record<string, Action>> = {
  choisir: (el) => {
    const m = etat.data ? mod(etat.data, el.dataset.id ?? '') : undefined;
    if (!m) return;
    etat.st = { ...etat.st, mod: m.id };
    etat.ouvert = null;
    etat.vue = 'module';
    etat.confirmeCritere = false;
    ecrire();
    redessiner();
  },
  continuer: () => montrerVue('module'),
  'voir-module': () => montrerVue('module'),
  'voir-arbre': () => {
    etat.ouvert = null;
    // the tree selects the degree in progress again
    etat.degSel = 0;
    montrerVue('arbre');
  },
  critere: () => {
    const c = etat.data;
    if (!c) return;
    if (!etat.confirmeCritere) {
      etat.confirmeCritere = true;
      redessiner();
      return;
    }
    const v = validerCritere(c, etat.st, aujourdhui());
    etat.confirmeCritere = false;
    etat.st = v.st;
    if (v.annonce) etat.annonce = v.annonce;
    if (v.fermerLigne) etat.ouvert = null;
    ecrire();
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
