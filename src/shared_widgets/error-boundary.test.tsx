/*
 * Checks that a child throwing while it renders is replaced by the fallback, that the log leaves
 * out the error's message, and that retrying mounts the child again. A module-level flag decides
 * whether the child throws: it is set before each test and switched off midway through the retry
 * test. The logger and the console are silenced by spies, which are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/logger';

import { ErrorBoundary } from './error-boundary';

let mockBroken = true;
function WeightCard() {
  // The message carries what she entered, as real failures may.
  if (mockBroken) throw new RangeError('poids 72 kg hors limites');
  return <Text>Poids enregistré</Text>;
}

let errors: jest.SpyInstance;
let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  mockBroken = true;
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // React reports caught render errors on the console too.
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  consoleErrors.mockRestore();
});

describe('ErrorBoundary', () => {
  it('shows the French message instead of a screen that throws, and logs no message text', () => {
    render(
      <>
        <Text>Barre du bas</Text>
        <ErrorBoundary area="home-tab-1">
          <WeightCard />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Un problème est survenu')).toBeTruthy();
    expect(
      screen.getByText("Cette page n'a pas pu s'afficher. Vos données ne sont pas perdues."),
    ).toBeTruthy();
    expect(screen.getByText('Barre du bas')).toBeTruthy();
    expect(errors).toHaveBeenCalledTimes(1);
    const [message, kind, components] = errors.mock.calls[0];
    expect(message).toBe('Screen failed to draw (home-tab-1)');
    expect(kind).toBe('RangeError');
    expect(components).toContain('WeightCard');
    // The thrown message holds both "poids" and "72", so finding either in the logged arguments
    // would show that entered data had reached the log.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/72|poids/);
  });

  it('draws the screen again from scratch on "Réessayer"', () => {
    render(
      <ErrorBoundary area="root">
        <WeightCard />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByText('Un problème est survenu')).toBeTruthy();
    // The first retry mounts the child while it still throws, so the boundary catches and logs
    // again: one call for the initial render and one for the retry.
    expect(errors).toHaveBeenCalledTimes(2);
    mockBroken = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByText('Poids enregistré')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });
});
