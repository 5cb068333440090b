// The module's folding sections. Those with a key follow the open-section memory; the others are drawn folded.
import type { TemplateResult } from 'lit-html';
import { pli as pliCommun } from '../../modules-communs/depliante.ts';
import type { Dessin } from './dessin.ts';

/** A folding section of the memory (key given): unfolded when its key is there; else folded. */
export function pli(
  x: Dessin,
  cle: string | undefined,
  classe: string,
  tete: unknown,
  corps: unknown,
): TemplateResult {
  return pliDans(cle !== undefined && x.ouverts.has(cle), classe, tete, corps, cle);
}

/** A folding section drawn in the state given; a key makes it part of the memory. */
export function pliDans(
  ouvert: boolean,
  classe: string,
  tete: unknown,
  corps: unknown,
  cle?: string,
): TemplateResult {
  return pliCommun(
    ouvert,
    `kab-pli ${classe}`,
    tete,
    corps,
    cle === undefined ? undefined : { attribut: 'data-kab-pli', cle },
  );
}
