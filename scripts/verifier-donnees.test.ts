// The data check as the maker meets it: on a fresh copy of the project (no asset prepared), with the
// sample set, with one file replaced by real content, and with a book of the maker's own.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { echantillon, ecrireEchantillon, texteJson } from './echantillon/tout.ts';
import { verifierRacine } from './verifier-donnees.ts';

const racines: string[] = [];
afterEach(() => {
  for (const r of racines.splice(0)) rmSync(r, { recursive: true, force: true });
});

/** A project folder holding the sample set, changed by `changer` (file name → new content). */
function projet(changer: Record<string, unknown> = {}, contenu: string[] = []): string {
  const racine = mkdtempSync(join(tmpdir(), 'verifier-donnees-'));
  racines.push(racine);
  ecrireEchantillon(join(racine, 'data'));
  for (const [nom, doc] of Object.entries(changer)) writeFileSync(join(racine, 'data', nom), texteJson(doc));
  for (const f of contenu) {
    mkdirSync(dirname(join(racine, 'contenu', f)), { recursive: true });
    writeFileSync(join(racine, 'contenu', f), '%PDF-1.7\n');
  }
  return racine;
}

/** Real thoughts of the day: more of them, other texts, no sample mark. */
function pensees() {
  const doc = echantillon('pensees.json');
  delete doc.source;
  doc.pensees = Array.from({ length: 14 }, (_, i) => ({
    texte: `Pensée réelle ${i + 1}`,
    livre: 'Le livre du maître',
    endroit: i % 2 ? `chapitre ${i}` : '',
  }));
  return doc;
}

/** A real channel fallback: half the videos, in another order, no sample mark. */
function chaine() {
  const doc = echantillon('chaine-fallback.json');
  delete doc.note;
  doc.table = doc.table.slice(0, 120);
  doc.ordre = doc.table.map((_: unknown, i: number) => (i * 7) % 120);
  return doc;
}

/** The letters with a speech sheet that no sample has: its path, its practice days and its reference. */
function lettres() {
  const texte = texteJson(echantillon('lettres.json'))
    .replaceAll('pdf/lettres/tav-parole.pdf', 'pdf/lettres/tav-parole-2.pdf')
    .replaceAll('"Tav parole"', '"Tav parole 2"');
  return JSON.parse(texte);
}

describe('verifier-donnees', () => {
  // A process of its own, started with its TypeScript loader: slow on a busy machine.
  it('accepte une copie neuve du contenu d’exemple, avant toute préparation des ressources, et le dit', () => {
    const sortie = execFileSync(
      process.execPath,
      ['--import', 'tsx', join(import.meta.dirname, 'verifier-donnees.ts'), projet()],
      { encoding: 'utf8' },
    );
    expect(sortie).toBe('Données conformes (13 fichiers).\n');
  }, 60_000);

  it.each<[string, Record<string, unknown>, string[]]>([
    ['de vraies pensées du jour', { 'pensees.json': pensees() }, []],
    ['une vraie grille de secours de la chaîne', { 'chaine-fallback.json': chaine() }, []],
    [
      'une fiche de pratique déposée dans contenu/',
      { 'lettres.json': lettres() },
      ['pdf/lettres/tav-parole-2.pdf'],
    ],
  ])('accepte le contenu d’exemple avec %s à la place de l’exemple', async (_, changer, contenu) => {
    expect((await verifierRacine(projet(changer, contenu))).fautes).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, string, RegExp]>([
    [
      'd’un fichier encore marqué comme exemple dont les listes ont grandi',
      { 'pensees.json': { ...pensees(), source: echantillon('pensees.json').source } },
      'pensees.json',
      '$.pensees',
      /14 éléments au lieu des 11 de l’exemple/,
    ],
    [
      'd’un livre ni dans contenu/ ni dans l’exemple',
      { 'lettres.json': lettres() },
      'lettres.json',
      '$.pratiques_pdf.Tav.parole',
      /pdf\/lettres\/tav-parole-2\.pdf(, qui)? n’est ni un livre de pdf12\.json, ni un fichier de contenu\//,
    ],
  ])('nomme le défaut %s', async (_, changer, fichier, chemin, message) => {
    const { fautes } = await verifierRacine(projet(changer));
    expect(fautes.map((f) => f.chemin)).toContain(chemin);
    for (const f of fautes) {
      expect(f.fichier).toBe(fichier);
      expect(f.message).toMatch(message);
    }
  });
});
