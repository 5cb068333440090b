import { gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { deuxCentsNotes, nouvelEleve, uneAnnee } from '../../essais/sauvegardes.ts';
import { documentSauvegarde, type SourcesSauvegarde, verifierSauvegarde } from './sauvegarde.ts';
import { CADENCE, dureeEstimee, type Envoi, preparerEnvoi, RELEVE, Reception } from './transfert-code.ts';

const texte = (s: SourcesSauvegarde) => JSON.stringify(documentSauvegarde(s), null, 2);

/** A fixed shuffle (Park–Miller), so that a failure shows the same order again. */
function melanger<T>(liste: T[], graine: number): T[] {
  let x = graine;
  const l = [...liste];
  for (let i = l.length - 1; i > 0; i -= 1) {
    x = (x * 48271) % 2147483647;
    const j = x % (i + 1);
    [l[i], l[j]] = [l[j] as T, l[i] as T];
  }
  return l;
}

/**
 * Parts in the order a receiver reads them: `n` parts shown, 30 % of them (one in three, and a few
 * more) never read, the rest shuffled.
 */
function lues(envoi: Envoi, n: number, graine: number): string[] {
  const montrees = Array.from({ length: Math.max(n, 20) }, () => envoi.suivante());
  return melanger(
    montrees.filter((_, i) => i % 10 >= 3),
    graine,
  );
}

async function recevoirTout(parties: string[]): Promise<{ r: Reception; lues: number }> {
  const r = new Reception();
  let n = 0;
  for (const p of parties) {
    if (r.complete()) break;
    r.recevoir(p);
    n += 1;
  }
  return { r, lues: n };
}

describe('transfert en codes', () => {
  it.each([
    ['un nouvel élève', nouvelEleve()],
    ['une année de pratique', uneAnnee()],
    ['200 notes', deuxCentsNotes()],
  ])(
    '%s : reconstruit le texte exact, trois parties sur dix perdues et le reste mélangé',
    async (_cas, s) => {
      const t = texte(s);
      const envoi = await preparerEnvoi(t);
      // three rounds of parts: far more than needed, as a receiver who starts late sees them
      const { r } = await recevoirTout(lues(envoi, envoi.fragments * 3, 17));
      expect(r.complete()).toBe(true);
      expect(r.progression()).toBe(1);
      const recu = await r.texte();
      expect(recu).toBe(t);
      expect(verifierSauvegarde(recu ?? '')).toEqual(verifierSauvegarde(t));
    },
  );

  it('porte le texte compressé, en parties capitales du format UR', async () => {
    const t = texte(uneAnnee());
    const envoi = await preparerEnvoi(t);
    expect(t.length).toBeGreaterThan(40_000);
    // gzip's own size, within its header's few bytes
    expect(Math.abs(envoi.taille - gzipSync(t).length)).toBeLessThan(32);
    const p = envoi.suivante();
    expect(p).toMatch(new RegExp(`^UR:BYTES/1-${envoi.fragments}/[A-Z]+$`));
    // what the one-year backup takes: its estimate stays within 15 s of codes
    expect(dureeEstimee(envoi.fragments)).toBeLessThanOrEqual(15);
    expect(envoi.fragments / CADENCE).toBeLessThan(15);
  });

  describe('deux transferts', () => {
    const a = texte(uneAnnee());
    const b = texte({ ...uneAnnee(), prenom: 'Marc' });
    let envoiA: Envoi;
    let partiesA: string[] = [];
    let partiesB: string[] = [];
    beforeAll(async () => {
      envoiA = await preparerEnvoi(a);
      const envoiB = await preparerEnvoi(b);
      partiesA = lues(envoiA, envoiA.fragments * 3, 5);
      partiesB = lues(envoiB, envoiB.fragments * 3, 9);
    });

    /** Parts of A and B taken in turn, `na` then `nb`, until both run out. */
    function alterner(na: number, nb: number): string[] {
      const sortie: string[] = [];
      for (let i = 0, j = 0; i < partiesA.length || j < partiesB.length; i += na, j += nb)
        sortie.push(...partiesA.slice(i, i + na), ...partiesB.slice(j, j + nb));
      return sortie;
    }

    it.each([
      ['une partie de chaque à tour de rôle', () => alterner(1, 1)],
      [`${RELEVE - 1} parties de l’autre entre deux du premier`, () => alterner(1, RELEVE - 1)],
      [
        'une partie du premier lue deux fois, l’autre autant de fois que son compte entre elles',
        () =>
          partiesA.flatMap((p, i) => [
            p,
            ...partiesB.slice(i * (RELEVE - 1), (i + 1) * (RELEVE - 1)),
            p,
            partiesB[i] ?? '',
          ]),
      ],
    ])('%s : le premier transfert reste le seul pris', async (_cas, suite) => {
      const { r } = await recevoirTout(suite());
      expect(r.complete()).toBe(true);
      expect(await r.texte()).toBe(a);
    });

    it('repart sur un transfert plus récent quand seules ses parties arrivent, sans rien mêler', async () => {
      const r = new Reception();
      const debut = partiesA.slice(0, Math.floor(envoiA.fragments * 0.6));
      for (const p of debut) r.recevoir(p);
      const avant = r.progression();
      expect(avant).toBeGreaterThan(0.3);
      // the sender closed and reopened: only B from now on; the count of B's parts in a row decides
      const pris = partiesB.slice(0, RELEVE).map((p) => r.recevoir(p));
      expect(pris).toEqual([...Array(RELEVE - 1).fill(false), true]);
      // B's own figure, as a receiver that only ever saw these parts shows it
      const seulB = new Reception();
      for (const p of partiesB.slice(0, RELEVE)) seulB.recevoir(p);
      expect(r.progression()).toBe(seulB.progression());
      expect(r.progression()).toBeLessThan(avant);
      // A's parts now are the other transfer's, and fewer than the count in a row leave B in place
      for (const [i, p] of partiesB.slice(RELEVE).entries()) {
        if (r.complete()) break;
        if (i % 2 === 0) r.recevoir(partiesA[debut.length + i] as string);
        r.recevoir(p);
      }
      expect(r.complete()).toBe(true);
      expect(await r.texte()).toBe(b);
    });

    it('des parties abîmées de l’autre transfert ne comptent pas pour en changer', async () => {
      const r = new Reception();
      for (const p of partiesA.slice(0, 5)) r.recevoir(p);
      const avant = r.progression();
      const abimees = partiesB
        .slice(0, RELEVE * 3)
        .map((p) => `${p.slice(0, -12)}${p.endsWith('A') ? 'E' : 'A'}${p.slice(-11)}`);
      expect(abimees.filter((p) => r.recevoir(p))).toEqual([]);
      expect(r.progression()).toBe(avant);
      for (const p of partiesA.slice(5)) if (!r.complete()) r.recevoir(p);
      expect(await r.texte()).toBe(a);
    });
  });

  it('ignore une partie abîmée', async () => {
    const t = texte(deuxCentsNotes());
    const envoi = await preparerEnvoi(t);
    const parties = lues(envoi, envoi.fragments * 3, 3);
    const r = new Reception();
    const abimer = (p: string, i: number) => {
      const k = p.length - 20 - (i % 40);
      return p.slice(0, k) + (p[k] === 'A' ? 'E' : 'A') + p.slice(k + 1);
    };
    expect(
      parties
        .slice(0, 10)
        .map(abimer)
        .filter((p) => r.recevoir(p)),
    ).toEqual([]);
    expect(r.progression()).toBe(0);
    for (const p of parties) if (!r.complete()) r.recevoir(p);
    expect(await r.texte()).toBe(t);
  });

  it.each([
    ['un texte quelconque', 'https://exemple.fr/'],
    ['un UR d’un autre type', 'ur:crypto-seed/oyadgdhkwzdtfthptokigtvwnnjsqzcdknsktnhpyljeb'],
    ['un en-tête sans corps', 'UR:BYTES/1-3/'],
  ])('refuse %s', (_cas, p) => {
    const r = new Reception();
    expect(r.recevoir(p)).toBe(false);
    expect(r.progression()).toBe(0);
  });

  it('rend null quand le contenu reconstruit n’est pas du gzip', async () => {
    // a whole transfer whose payload is raw bytes, not a compressed text
    const { UR, UREncoder } = await import('@ngraveio/bc-ur');
    const e = new UREncoder(UR.fromBuffer(Buffer.from('pas du gzip du tout')), 250, 0, 10);
    const r = new Reception();
    while (!r.complete()) r.recevoir(e.nextPart());
    expect(await r.texte()).toBeNull();
  });
});
