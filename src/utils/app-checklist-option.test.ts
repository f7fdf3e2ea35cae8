import { AppChecklistOption } from './app-checklist-option';

const stored = { title: 'Perte de cheveux', subtitle: null, technicalName: 'hair_loss', value: true };

describe('AppChecklistOption', () => {
  it('writes all four keys in order, a missing subtitle as null, and toggles', () => {
    const option = new AppChecklistOption({ title: 'Acné', technicalName: 'acne' });
    expect(JSON.stringify(option.toMap())).toBe(
      '{"title":"Acné","subtitle":null,"technicalName":"acne","value":false}',
    );
    option.toggleCheck();
    expect(JSON.parse(option.toJson())).toEqual({
      title: 'Acné',
      subtitle: null,
      technicalName: 'acne',
      value: true,
    });
  });

  it.each([
    ['its own map', stored, { ...stored }],
    [
      'a map without "subtitle"',
      { title: 'A', technicalName: 'a', value: false },
      { title: 'A', subtitle: null, technicalName: 'a', value: false },
    ],
    [
      'an older map with "technical_name"',
      { title: 'A', subtitle: 'B', technical_name: 'old', value: false },
      { title: 'A', subtitle: 'B', technicalName: 'old', value: false },
    ],
    [
      'a map with both names',
      { title: 'A', technicalName: 'new', technical_name: 'old', value: true },
      { title: 'A', subtitle: null, technicalName: 'new', value: true },
    ],
    [
      'a null "technicalName" beside "technical_name"',
      { title: 'A', technicalName: null, technical_name: 'old', value: true },
      { title: 'A', subtitle: null, technicalName: 'old', value: true },
    ],
  ])('reads %s', (_name, map, expected) => {
    expect(AppChecklistOption.fromMap(map).toMap()).toEqual(expected);
  });

  it.each([
    ['"value" missing', { title: 'A', technicalName: 'a' }],
    ['"value" as text', { title: 'A', technicalName: 'a', value: 'true' }],
    ['"title" missing', { technicalName: 'a', value: true }],
    ['"title" as number', { title: 3, technicalName: 'a', value: true }],
    ['no identifier', { title: 'A', value: true }],
    ['"technical_name" as number', { title: 'A', technical_name: 4, value: true }],
    ['"subtitle" as number', { title: 'A', subtitle: 1, technicalName: 'a', value: true }],
    ['a list', [stored]],
    ['null', null],
  ])('fails to read a map with %s', (_name, map) => {
    expect(() => AppChecklistOption.fromMap(map)).toThrow(TypeError);
  });
});
