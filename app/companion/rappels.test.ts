/*
 * Covers the daily reminders from the reading of a time text to the calls that reach the phone.
 * The first groups are plain functions: settings go in, and parsed times, notification records or
 * the status sentence come out. The last group runs `planifierRappels` against a fake bridge that
 * records the calls, so both the returned boolean and the order of the plugin's operations can be
 * compared. The state and the bridge are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ConfigPontFaux, pontFaux, pontNavigateur, utiliserPont } from '../../platform/coquille.ts';
import { creerEtat, etat } from '../base/etat.ts';
import {
  heureDuChamp,
  notificationsPrevues,
  parseHeure,
  planifierRappels,
  RAPPEL_IDS,
  textePrevu,
} from './rappels.ts';

beforeEach(() => {
  // `etat` is one object shared by the modules that import it, so it is refilled in place; a test
  // that sets `etat.rappels` then leaves nothing to the next.
  Object.assign(etat, creerEtat());
});
afterEach(() => pontNavigateur());

describe('parseHeure', () => {
  // '25:70' is clamped to 23:59 and '-3:-1' to 0:00; '12' has no minute part, which parses to NaN
  // and becomes 0. The empty text takes the 08:00 default.
  it.each([
    ['06:30', 6, 30],
    ['25:70', 23, 59],
    ['7:5', 7, 5],
    ['ab:cd', 0, 0],
    ['', 8, 0],
    ['-3:-1', 0, 0],
    ['12', 12, 0],
  ])('%j → %i h %i', (texte, h, m) => {
    expect(parseHeure(texte)).toEqual({ h, m });
  });
});

describe('un champ d’heure', () => {
  it.each([
    ['07:05', '07:05'],
    ['7:05', null],
    ['07:5', null],
    ['07:05:00', null],
    ['', null],
    [undefined, null],
  ])('%j est pris comme %j', (valeur, attendu) => {
    expect(heureDuChamp(valeur)).toBe(attendu);
  });
});

describe('les notifications des réglages', () => {
  it('une fois par jour : 1401 seule, avec le texte du jour', () => {
    const r = { fois: 1 as const, matin: '06:30', soir: '21:15' };
    expect(notificationsPrevues(r)).toEqual([
      {
        id: 1401,
        titre: 'Corvanel',
        corps: 'C’est l’heure de ton entraînement du jour.',
        heure: 6,
        minute: 30,
      },
    ]);
    expect(textePrevu(r)).toBe('Rappel prévu à 06:30.');
  });

  it('deux fois par jour : 1401 le matin et 1402 le soir', () => {
    const r = { fois: 2 as const, matin: '06:30', soir: '21:15' };
    expect(notificationsPrevues(r)).toEqual([
      {
        id: 1401,
        titre: 'Corvanel',
        corps: 'C’est l’heure de ton entraînement du matin.',
        heure: 6,
        minute: 30,
      },
      {
        id: 1402,
        titre: 'Corvanel',
        corps: 'C’est l’heure de ton entraînement du soir.',
        heure: 21,
        minute: 15,
      },
    ]);
    expect(textePrevu(r)).toBe('Rappel prévu à 06:30 et 21:15.');
  });

  it('rend compte de l’heure vraiment programmée', () => {
    expect(textePrevu({ fois: 2, matin: '7:5', soir: '25:70' })).toBe('Rappel prévu à 07:05 et 23:59.');
  });
});

describe('planifierRappels', () => {
  const avec = (config: ConfigPontFaux) => {
    const pont = pontFaux(config);
    utiliserPont(pont);
    return pont;
  };
  const operations = (pont: ReturnType<typeof pontFaux>) =>
    pont.appels.filter((a) => a.plugin === 'LocalNotifications').map((a) => a.operation);

  it('sans le greffon ne programme rien', async () => {
    utiliserPont(undefined);
    expect(await planifierRappels()).toBe(false);
  });

  it('accordée : les deux identifiants annulés, puis les notifications des réglages programmées', async () => {
    const pont = avec({});
    etat.rappels = { fois: 1, matin: '06:30', soir: '21:15' };
    expect(await planifierRappels()).toBe(true);
    expect(operations(pont)).toEqual(['requestPermissions', 'cancel', 'schedule']);
    const [annule, programme] = pont.appels.filter(
      (a) => a.operation === 'cancel' || a.operation === 'schedule',
    );
    // Both ids are cancelled although one is scheduled: after a switch from twice to once a day,
    // 1402 would otherwise stay scheduled.
    expect(annule?.args).toEqual([{ notifications: [{ id: RAPPEL_IDS.matin }, { id: RAPPEL_IDS.soir }] }]);
    expect(programme?.args).toEqual([
      {
        notifications: [
          {
            id: 1401,
            title: 'Corvanel',
            body: 'C’est l’heure de ton entraînement du jour.',
            schedule: { on: { hour: 6, minute: 30 }, repeats: true, allowWhileIdle: true },
          },
        ],
      },
    ]);
  });

  // The last column lists the operations expected before a failure, and null stands for success. A
  // refusal still cancels, so old reminders stop; a failed permission request returns before
  // `cancel` and leaves the earlier schedule alone.
  it.each([
    ['refusée', { requestPermissions: { valeur: { display: 'denied' } } }, ['requestPermissions', 'cancel']],
    ['accordée par l’ancienne réponse', { requestPermissions: { valeur: { granted: true } } }, null],
    ['permission en échec', { requestPermissions: { rejette: 'x' } }, ['requestPermissions']],
    ['programmation en échec', { schedule: { lance: 'x' } }, ['requestPermissions', 'cancel', 'schedule']],
  ])('%s', async (_cas, reponses, attendues) => {
    const pont = avec({ reponses: { LocalNotifications: reponses } });
    const prevu = await planifierRappels();
    expect(prevu).toBe(attendues === null);
    if (attendues) expect(operations(pont)).toEqual(attendues);
  });
});
