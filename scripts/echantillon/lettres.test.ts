/*
 * Builds the letters document once at load and checks it from several sides: the letter-to-path
 * table, the day plan of both passes, the PDF page ranges and the content blocks. The tests share
 * that one result and only read it, so they can run in any order. Most expectations are literal
 * values, so a change to the curriculum data has to be mirrored here.
 */
import { describe, expect, it } from 'vitest';
import { cheminPdfRef } from '../verif/lettres.ts';
import { type Bloc, construireLettres, pdfsLettres } from './lettres.ts';

const doc = construireLettres();
/**
 * Entries of `T` that are not arrays are dropped, and the remaining lists are flattened one level
 * into a single run of blocks.
 */
const blocs = doc.contenu.T.filter((p): p is Bloc[] => Array.isArray(p)).flat();

describe('échantillon lettres', () => {
  it('est déterministe', () => {
    expect(construireLettres()).toEqual(doc);
  });

  it('attribue les 22 lettres aux sentiers selon le Quilen', () => {
    // The last number is the lower degree of the two sefirot joined: Dalet links Keter (10) and
    // Tiferet (5), so it falls in degree 5.
    const table = doc.quilen.map(
      (q) => `${q.sentier} ${q.lettre} ${q.hebreu} ${q.type} ${q.sefirot.join('–')} ${q.degre}`,
    );
    expect(table).toEqual([
      '1 Aleph א mère Hessed–Guevourah 6',
      '2 Bet ב double Hokhmah–Hessed 7',
      '3 Guimel ג double Binah–Guevourah 6',
      '4 Dalet ד double Keter–Tiferet 5',
      '5 He ה simple Keter–Hokhmah 9',
      '6 Vav ו simple Keter–Binah 8',
      '7 Zayin ז simple Hokhmah–Guevourah 6',
      '8 Het ח simple Hessed–Tiferet 5',
      '9 Tet ט simple Tiferet–Hod 3',
      '10 Yod י simple Tiferet–Netsah 4',
      '11 Kaf כ double Hessed–Netsah 4',
      '12 Lamed ל simple Hod–Yesod 2',
      '13 Mem מ mère Netsah–Hod 3',
      '14 Noun נ simple Netsah–Yesod 2',
      '15 Samekh ס simple Hokhmah–Tiferet 5',
      '16 Ayin ע simple Binah–Tiferet 5',
      '17 Pe פ double Guevourah–Hod 3',
      '18 Tsadi צ simple Guevourah–Tiferet 5',
      '19 Qof ק simple Binah–Hessed 7',
      '20 Resh ר double Tiferet–Yesod 2',
      '21 Shin ש mère Hokhmah–Binah 8',
      '22 Tav ת double Yesod–Malkhout 1',
    ]);
    expect(doc.sefirot.map((s) => `${s.degre} ${s.nom} ${s.hebreu}`)).toEqual([
      '1 Malkhout מלכות',
      '2 Yesod יסוד',
      '3 Hod הוד',
      '4 Netsah נצח',
      '5 Tiferet תפארת',
      '6 Guevourah גבורה',
      '7 Hessed חסד',
      '8 Binah בינה',
      '9 Hokhmah חכמה',
      '10 Keter כתר',
    ]);
  });

  it('suit le tableau du plan : 230 jours de gravure, 159 de parole, 389 en tout', () => {
    // Each degree is condensed to `sefira:letters:days`. Keter is never the lower end of a path,
    // so its letter list is empty and its entry reads `Keter::5`.
    const plan = doc.passes.map((p) =>
      p.degres.map((d) => `${d.sefira}:${d.lettres.join(',')}:${d.jours.length}`),
    );
    expect(plan[0]).toEqual([
      'Malkhout:Tav:15',
      'Yesod:Lamed,Noun,Resh:30',
      'Hod:Tet,Mem,Pe:30',
      'Netsah:Yod,Kaf:20',
      'Tiferet:Dalet,Het,Samekh,Ayin,Tsadi:50',
      'Guevourah:Aleph,Guimel,Zayin:30',
      'Hessed:Bet,Qof:20',
      'Binah:Vav,Shin:20',
      'Hokhmah:He:10',
      'Keter::5',
    ]);
    expect(plan[1]?.map((x) => Number(x.split(':')[2]))).toEqual([7, 21, 21, 14, 35, 21, 14, 14, 7, 5]);
    // Gravure is 15 days for Tav, 21 × 10 for the other letters and 5 for Keter, giving 230;
    // parole is 22 × 7 + 5 = 159.
    expect(doc.passes.map((p) => [p.passe, p.nom, p.duree_jours])).toEqual([
      [1, 'gravure', 230],
      [2, 'parole', 159],
    ]);
    expect(doc.total_jours).toBe(389);
    expect(doc.contenu.jours).toHaveLength(389);
  });

  it('donne à Tav 8 + 4 + 3 jours, aux autres lettres 5 + 3 + 2, puis 7 jours de parole', () => {
    const phases = (passe: number, lettre: string) => {
      const jours = doc.passes[passe]?.degres.flatMap((d) => d.jours) ?? [];
      // A Map keeps insertion order, so the counts come back in the order the phases first appear;
      // `[8, 4, 3]` therefore checks sequence as well as length.
      const comptes = new Map<string, number>();
      for (const j of jours)
        if (j.pr && 'lettre' in j.pr && j.pr.lettre === lettre)
          comptes.set(j.pr.phase, (comptes.get(j.pr.phase) ?? 0) + 1);
      return [...comptes.values()];
    };
    expect(phases(0, 'Tav')).toEqual([8, 4, 3]);
    for (const q of doc.quilen.filter((x) => x.lettre !== 'Tav'))
      expect(phases(0, q.lettre)).toEqual([5, 3, 2]);
    // Only the total is fixed for the second pass; how the 7 days split into phases is left open.
    for (const q of doc.quilen) expect(phases(1, q.lettre).reduce((a, b) => a + b, 0)).toBe(7);
  });

  it('fait retracer les 22 lettres pendant les 5 jours de synthèse de Keter', () => {
    for (const p of doc.passes) {
      const keter = p.degres[9];
      expect(keter?.jours.every((j) => j.pr && 'synthese' in j.pr)).toBe(true);
      // The Set counts a letter once even if several days retrace it, so 22 means full coverage.
      const retracees = new Set(
        keter?.jours.flatMap((j) => (j.pr && 'synthese' in j.pr ? j.pr.lettres : [])),
      );
      expect(retracees.size).toBe(22);
    }
  });

  it('répartit les pages de contenu de chaque PDF de degré, dès la page 3, sur ses jours', () => {
    for (const p of doc.passes)
      for (const d of p.degres) {
        // Days flagged `rel` are left out because they would break the chain: each remaining range
        // must start one page after the previous one ends, for example 3–6 then 7–9, and the last
        // must end on the PDF's final page.
        const neuves = d.jours.filter((j) => !j.th.rel).map((j) => [j.th.a, j.th.b] as const);
        expect(neuves[0]?.[0]).toBe(3);
        for (let i = 1; i < neuves.length; i++) expect(neuves[i]?.[0]).toBe((neuves[i - 1]?.[1] ?? 0) + 1);
        expect(neuves.at(-1)?.[1]).toBe(d.pages);
        expect(d.sous[0]?.page).toBe(3);
        expect(d.pdf).toBe(`pdf/lettres/${d.sefira.toLowerCase()}-${p.nom}.pdf`);
        expect(d.pdf_titre).toBe(`${d.sefira} ${p.nom}`);
      }
  });

  it('emploie chaque genre de bloc', () => {
    const genres = new Set(blocs.map((b) => b.t));
    // The list is exact, so a new block kind fails here just as a vanished one does.
    expect([...genres].sort()).toEqual(['cap', 'h', 'li', 'note', 'p', 'ref', 'table', 'ul']);
    expect(blocs.some((b) => b.t === 'li' && !b.x?.includes('. '))).toBe(true);
    expect(blocs.some((b) => b.ajout === true)).toBe(true);
  });

  it('liste les 64 PDF de la formation, dont ceux que nomment les blocs « ref »', () => {
    const pdfs = pdfsLettres(doc);
    expect(pdfs).toHaveLength(64);
    const pages = new Map(pdfs.map((p) => [p.chemin, p.pages]));
    expect(pages.get('pdf/lettres/malkhout-gravure.pdf')).toBe(doc.passes[0]?.degres[0]?.pages);
    for (const f of Object.values(doc.pratiques_pdf)) {
      expect(pages.has(f.gravure) && pages.has(f.parole)).toBe(true);
    }
    for (const b of blocs.filter((x) => x.t === 'ref')) {
      const n = pages.get(cheminPdfRef(b.pdf ?? ''));
      // The PDF must reach the last page cited: `q` if present, else `p`, else 1. An unlisted path
      // gives `undefined`, which also fails the comparison.
      expect(n).toBeGreaterThanOrEqual(b.q ?? b.p ?? 1);
    }
  });
});
