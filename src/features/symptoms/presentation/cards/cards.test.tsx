import { screen } from '@testing-library/react-native';

import { asyncData } from '@/core/container/auto-released-controller';
import { journalDay, section } from '@/features/symptoms/testing/journal-days';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AddSymptomsWidget } from './add-symptoms-widget';
import { MovementGauge } from './movement-gauge';

const texts = lookupAppLocalizations('fr');
const now = new Date(2025, 4, 15, 18, 0);
const on = (month: number, day: number, hour = 9) =>
  journalDay(new Date(2025, month, day, hour), [section('symptomesSymptomes')]);

describe('AddSymptomsWidget.shouldDisplay', () => {
  it.each([
    ['an empty history', [], true],
    ['a day of today', [on(4, 14), on(4, 15)], false],
    ['a day of today at midnight', [on(4, 15, 0)], false],
    ['two documents of today', [on(4, 15, 8), on(4, 15, 20)], false],
    ['yesterday and tomorrow only', [on(4, 14, 23), on(4, 16, 0)], true],
    ['the same day of another month', [on(3, 15)], true],
  ])('with %s answers %p', (_, days, expected) => {
    expect(AddSymptomsWidget.shouldDisplay(texts, asyncData(days), now)).toBe(expected);
  });

  it('answers from the last list while a reload runs or after it failed', () => {
    const state = { loading: true, value: [on(4, 15)], error: new Error('offline') };
    expect(AddSymptomsWidget.shouldDisplay(texts, state, now)).toBe(false);
  });
});

describe('MovementGauge', () => {
  const arc = () => screen.queryByTestId('moving-gauge-arc');
  const share = () => {
    const [filled, whole] = String(arc()!.props.strokeDasharray).split(/[ ,]+/).map(Number);
    return filled / whole;
  };

  it.each([
    [0, '0', null],
    [95.0, '95', 95 / 150],
    [94.9, '94', 94.9 / 150],
    [150, '150', 1],
    [200, '200', 1],
  ])('%p minutes read %s with the arc at %p of the circle', (minutes, text, expected) => {
    renderWithProviders(<MovementGauge minutes={minutes} />);
    expect(screen.getByTestId('moving-gauge-minutes').props.children).toBe(text);
    expect(screen.getByText('150 min')).toBeTruthy();
    if (expected === null) expect(arc()).toBeNull();
    else expect(share()).toBeCloseTo(expected, 5);
  });
});
