/*
 * Checks the day-note record at two levels: the pure function that cuts, removes and evicts, then
 * the writer that goes through the shared `etat` and the store. The second group gives each test a
 * new state and a new store, and runs under Los Angeles time so that the device's day and the
 * Paris day can differ.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decalerCle } from '../../commun/jours.ts';
import { dansLeFuseau } from '../../essais/fuseaux.ts';
import { magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { avecNote, noteDuJour, sauverNoteJour } from './notes-jour.ts';

describe('avecNote', () => {
  it('coupe à 4000 caractères', () => {
    const r = avecNote({}, '2026-11-16', 'a'.repeat(5000));
    expect(r['2026-11-16']).toHaveLength(4000);
  });

  it('ne coupe pas un caractère écrit sur deux unités', () => {
    // Each 🙏 takes two code units, so index 3999 holds the first half of one; the cut steps back
    // to 3999 units rather than keep half a character.
    const r = avecNote({}, '2026-11-16', `${'a'.repeat(3999)}🙏🙏`);
    expect(r['2026-11-16']).toBe('a'.repeat(3999));
  });

  it.each([[''], [undefined], [null]])('un texte vide (%s) retire le jour', (vide) => {
    const r = avecNote({ '2026-11-15': 'hier', '2026-11-16': 'ce matin' }, '2026-11-16', vide);
    expect(r).toEqual({ '2026-11-15': 'hier' });
  });

  it('au 91e jour, la note du plus ancien disparaît', () => {
    let notes: Record<string, string> = {};
    for (let i = 0; i < 90; i++) notes = avecNote(notes, decalerCle('2026-01-01', i), `jour ${i}`);
    expect(Object.keys(notes)).toHaveLength(90);
    // The 91st key makes one too many: the keys sort as text, which for this format is date order,
    // so 2026-01-01 is dropped.
    notes = avecNote(notes, decalerCle('2026-01-01', 90), 'jour 90');
    expect(Object.keys(notes)).toHaveLength(90);
    expect(notes['2026-01-01']).toBeUndefined();
    expect(notes['2026-01-02']).toBe('jour 1');
    expect(notes[decalerCle('2026-01-01', 90)]).toBe('jour 90');
  });
});

describe('sauverNoteJour, appareil à Los Angeles', () => {
  dansLeFuseau('America/Los_Angeles');
  let magasin = magasinMemoire();
  beforeEach(() => {
    Object.assign(etat, creerEtat());
    magasin = magasinMemoire();
    utiliserMagasin(magasin);
  });

  it('à 00:30 à Paris, la note va au jour de Paris, pas à la veille de l’appareil', () => {
    const t = Date.parse('2026-11-16T23:30:00Z'); // 00:30 on the 17th in Paris, 15:30 on the 16th here
    expect(new Date(t).getDate()).toBe(16);
    sauverNoteJour('Respiration carrée, dix cycles.', t);
    expect(etat.notesJour).toEqual({ '2026-11-17': 'Respiration carrée, dix cycles.' });
    expect(JSON.parse(magasin.contenu.get(CLES.notesJour) ?? 'null')).toEqual(etat.notesJour);
    expect(noteDuJour(t)).toBe('Respiration carrée, dix cycles.');
    // One hour earlier is 23:30 on the 16th in Paris, a day without a note.
    expect(noteDuJour(t - 3_600_000)).toBe('');
  });

  it('un magasin plein laisse la note en mémoire', () => {
    utiliserMagasin(magasinMemoire({}, true));
    sauverNoteJour('Silence', Date.parse('2026-11-16T10:00:00Z'));
    expect(etat.notesJour).toEqual({ '2026-11-16': 'Silence' });
  });
});
