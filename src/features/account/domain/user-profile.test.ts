import { Timestamp } from 'firebase/firestore/lite';

import { AppChecklistOption } from '@/utils/app-checklist-option';

import { UserProfile, UserProfileModel } from './user-profile';
import { UserProfileEntry } from './user-profile-entry';

const entry = (value: unknown, date = '2024-01-15T10:30:00.000') => ({ date, value });
const option = { title: 'Acné', subtitle: null, technicalName: 'acne', value: true };

describe('UserProfileModel.fromMap', () => {
  it('reads nothing as an empty profile', () => {
    for (const source of [undefined, null]) {
      expect(UserProfileModel.toMap(UserProfileModel.fromMap(source))).toEqual({ birthDate: null });
    }
  });

  it('reads a history whose entry fails as empty, and the other histories in full', () => {
    const profile = UserProfileModel.fromMap({
      height: [entry(160), entry(165)],
      weight: [entry(60), { value: 61 }],
    });
    expect(profile.height.map((e) => e.value)).toEqual([160, 165]);
    expect(profile.weight).toEqual([]);
  });

  it.each([
    ['an entry without "date"', 'weight', [{ value: 60 }]],
    ['a date that is no date-time', 'weight', [entry(60, 'hier')]],
    ['a numeric date', 'weight', [{ date: 1705311000000, value: 60 }]],
    ['a decimal in a whole-number history', 'height', [entry(60.5)]],
    ['a text in a whole-number history', 'waist', [entry('80')]],
    ['a number in a truth-value history', 'isPregnant', [entry(1)]],
    ['a number in a text history', 'mainConcern', [entry(3)]],
    ['an option without "value"', 'healthIssues', [entry([{ title: 'A', technicalName: 'a' }])]],
    ['options that are not a list', 'contentType', [entry(option)]],
    ['impacts without concern', 'impacts', [entry([{ impacts: null }])]],
    ['an entry that is not a map', 'sopkKnowledge', ['yes']],
  ])('reads %s as an empty history', (_name, key, history) => {
    const profile = UserProfileModel.fromMap({ [key]: history, menstrualProfile: [entry('regular')] });
    expect(profile[key as 'weight']).toEqual([]);
    expect(profile.menstrualProfile[0].value).toBe('regular');
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['a text that is no date', 'le 5 mars'],
  ])('reads a birth date of %s as none', (_name, birthDate) => {
    expect(UserProfileModel.fromMap({ birthDate }).birthDate).toBeNull();
  });

  it.each([
    ['a numeric birth date', { birthDate: 19900305 }],
    ['a history that is a map', { concerns: { date: '2024-01-15', value: [] } }],
    ['a history that is a text', { height: '165' }],
  ])('reads %s as unset, the rest in full, and writes it back as stored', (_name, map) => {
    const stored = { birthDate: null, ...map, menstrualProfile: [entry('regular')] };
    const profile = UserProfileModel.fromMap(stored);
    expect(profile.birthDate).toBeNull();
    expect(profile.concerns).toEqual([]);
    expect(profile.height).toEqual([]);
    expect(profile.menstrualProfile[0].value).toBe('regular');
    expect(UserProfileModel.toMap(profile)).toEqual(stored);
  });

  it('fails on a profile that is no map', () => {
    expect(() => UserProfileModel.fromMap([])).toThrow(TypeError);
  });

  it('reads options with the older "technical_name" and impacts without a list', () => {
    const profile = UserProfileModel.fromMap({
      concerns: [entry([{ title: 'Peau', technical_name: 'skin', value: true }])],
      impacts: [entry([{ concernTechnicalName: 'skin', impacts: null }])],
    });
    expect(profile.concerns[0].value[0].technicalName).toBe('skin');
    expect(profile.impacts[0].value[0].concernTechnicalName).toBe('skin');
    expect(profile.impacts[0].value[0].impacts).toBeNull();
  });

  it('reads entry dates as local time, across a clock change', () => {
    const profile = UserProfileModel.fromMap({
      height: [entry(160, '2024-03-31T01:59:59.999'), entry(161, '2024-03-31T03:00:00.000123')],
    });
    const [before, after] = profile.height.map((e) => e.date);
    expect([before.getDate(), before.getHours(), before.getMilliseconds()]).toEqual([31, 1, 999]);
    expect(after.getTime() - before.getTime()).toBe(1);
  });
});

describe('UserProfileModel.toMap', () => {
  it('writes the birth date, then the non-empty histories in their order', () => {
    const profile = new UserProfile({
      birthDate: new Date(1990, 2, 5),
      partnerProgram: [new UserProfileEntry('group-a', new Date(2024, 1, 29, 8))],
      height: [new UserProfileEntry(165, new Date(2024, 1, 29, 9, 15, 30, 42))],
      weight: [],
      concerns: [
        new UserProfileEntry(
          [new AppChecklistOption({ title: 'Peau', technicalName: 'skin' })],
          new Date(2024, 1, 29),
        ),
      ],
    });
    expect(JSON.stringify(UserProfileModel.toMap(profile))).toBe(
      JSON.stringify({
        birthDate: '1990-03-05T00:00:00.000',
        height: [{ date: '2024-02-29T09:15:30.042', value: 165 }],
        concerns: [
          {
            date: '2024-02-29T00:00:00.000',
            value: [{ title: 'Peau', subtitle: null, technicalName: 'skin', value: false }],
          },
        ],
        partnerProgram: [{ date: '2024-02-29T08:00:00.000', value: 'group-a' }],
      }),
    );
  });

  it('dates a new entry now when no date is given', () => {
    const before = Date.now();
    const created = new UserProfileEntry(true);
    expect(created.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(created.date.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('what did not read is written back as stored', () => {
  const broken = [entry(60), { value: 61 }];
  const stored = {
    birthDate: 'le 5 mars',
    height: [entry(165)],
    weight: broken,
    cycleLength: 28,
    futureHistory: [entry('x')],
  };

  it('writes an unreadable history, an unreadable birth date and unknown keys back unchanged', () => {
    const profile = UserProfileModel.fromMap(stored);
    expect(profile.weight).toEqual([]);
    expect(profile.birthDate).toBeNull();
    expect(UserProfileModel.toMap(profile)).toEqual(stored);
  });

  it('appends an answer added to an unreadable history after the stored list', () => {
    const profile = UserProfileModel.fromMap(stored);
    profile.weight = [...profile.weight, new UserProfileEntry(62, new Date(2024, 1, 1, 8, 0, 0))];
    profile.birthDate = new Date(1990, 2, 5);
    const map = UserProfileModel.toMap(profile);
    expect(map.weight).toEqual([...broken, entry(62, '2024-02-01T08:00:00.000')]);
    expect(map.birthDate).toBe('1990-03-05T00:00:00.000');
    expect(map.cycleLength).toBe(28);
  });

  it('drops the stored list of a history replaced whole', () => {
    const profile = UserProfileModel.fromMap(stored);
    UserProfileModel.replaceHistory(profile, 'weight', [new UserProfileEntry(62, new Date(2024, 1, 1))]);
    expect(UserProfileModel.toMap(profile).weight).toEqual([entry(62, '2024-02-01T00:00:00.000')]);
  });

  it('keeps the stored form through a copy, stored values JSON cannot carry included', () => {
    const timestamp = Timestamp.fromDate(new Date(2024, 0, 15));
    const profile = UserProfileModel.fromMap({ ...stored, waist: [{ date: timestamp, value: 80 }] });
    profile.weight.push(new UserProfileEntry(62, new Date(2024, 1, 1, 8, 0, 0)));
    const copy = UserProfileModel.copy(profile);
    expect(copy.weight.map((e) => e.value)).toEqual([62]);
    expect(copy.weight).not.toBe(profile.weight);
    const map = UserProfileModel.toMap(copy);
    expect(map.waist).toEqual([{ date: timestamp, value: 80 }]);
    expect((map.waist as { date: unknown }[])[0].date).toBeInstanceOf(Timestamp);
    expect(map.weight).toEqual([...broken, entry(62, '2024-02-01T08:00:00.000')]);
  });
});

describe('UserProfileModel.findOption', () => {
  it('finds the first saved option with the same technical name', () => {
    const saved = [
      new AppChecklistOption({ title: 'Ancien titre', technicalName: 'skin', value: true }),
      new AppChecklistOption({ title: 'Double', technicalName: 'skin' }),
    ];
    expect(
      UserProfileModel.findOption(new AppChecklistOption({ title: 'Peau', technicalName: 'skin' }), saved),
    ).toBe(saved[0]);
    expect(
      UserProfileModel.findOption(new AppChecklistOption({ title: 'Peau', technicalName: 'hair' }), saved),
    ).toBeNull();
    expect(UserProfileModel.findOption(saved[0], null)).toBeNull();
  });
});
