import { Timestamp } from 'firebase/firestore/lite';

import { recordChanges } from './user-record-changes';

const entry = (value: number, day: number) => ({ date: `2026-03-0${day}T09:00:00.000`, value });
const record = (fields: Record<string, unknown> = {}) => ({
  uid: 'u1',
  firstName: 'Léa',
  consent: { newsletter: false, app: true, research: null },
  profile: { birthDate: null, height: [entry(160, 1)] },
  ...fields,
});

describe('recordChanges', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>, object[]]>([
    ['nothing she changed', record(), record(), record({ firstName: 'Autre' }), []],
    [
      'a new first name over a weight added elsewhere',
      record(),
      record({ firstName: 'Louise' }),
      record({ profile: { birthDate: null, height: [entry(160, 1)], weight: [entry(62, 2)] } }),
      [{ path: ['firstName'], value: 'Louise' }],
    ],
    [
      'one consent, not the others',
      record(),
      record({ consent: { newsletter: true, app: true, research: null } }),
      record({ consent: { newsletter: false, app: true, research: true, partners: false } }),
      [{ path: ['consent', 'newsletter'], value: true }],
    ],
    [
      'an entry appended after the ones added elsewhere, a first history included',
      record(),
      record({
        profile: { birthDate: null, height: [entry(160, 1), entry(161, 3)], weight: [entry(63, 3)] },
      }),
      record({
        profile: { birthDate: null, height: [entry(160, 1), entry(165, 2)], weight: [entry(62, 2)] },
      }),
      [
        { path: ['profile', 'height'], value: [entry(160, 1), entry(165, 2), entry(161, 3)] },
        { path: ['profile', 'weight'], value: [entry(62, 2), entry(63, 3)] },
      ],
    ],
    [
      'an appended entry already stored (a write that landed late)',
      record(),
      record({ profile: { birthDate: null, height: [entry(160, 1), entry(161, 3)] } }),
      record({ profile: { birthDate: null, height: [entry(160, 1), entry(161, 3)] } }),
      [],
    ],
    [
      'a history replaced whole',
      record(),
      record({ profile: { birthDate: null, height: [entry(170, 3)] } }),
      record(),
      [{ path: ['profile', 'height'], value: [entry(170, 3)] }],
    ],
    [
      'a profile set in place of a stored value that was no map',
      record({ profile: 'x' }),
      record(),
      record({ profile: 'x' }),
      [{ path: ['profile'], value: record().profile }],
    ],
  ])('writes, for %s, only what she changed', (_case, since, mine, stored, changes) => {
    expect(recordChanges(since, mine, stored)).toEqual(changes);
  });

  it('without what she started from, writes every field that differs from the stored one, deleting nothing', () => {
    const stored = record({ surname: 'Martin', profile: { birthDate: null, weight: [entry(62, 2)] } });
    expect(recordChanges(null, record({ firstName: 'Louise' }), stored)).toEqual([
      { path: ['firstName'], value: 'Louise' },
      { path: ['profile', 'height'], value: [entry(160, 1)] },
    ]);
  });

  it('compares stored timestamps by their value', () => {
    const at = (seconds: number) => new Timestamp(seconds, 0);
    const since = record({ premium: at(5) });
    expect(recordChanges(since, record({ premium: at(5) }), record({ premium: at(5) }))).toEqual([]);
    expect(recordChanges(since, record({ premium: at(6) }), since)).toEqual([
      { path: ['premium'], value: at(6) },
    ]);
  });
});
