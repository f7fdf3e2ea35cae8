import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkLoader } from '@/core/container/chunk-loader';
import { logger } from '@/core/logger';

import { ErrorBoundary } from './error-boundary';
import { lazyComponent, lazyExport, lazyScreen } from './lazy-component';

// The web build's policy: nothing loads before it is drawn or preloaded.
jest.mock('./lazy-component-loading', () => ({ LOADS_AT_DEFINITION: false }));

function Greeting({ name }: { name: string }) {
  return <Text>{`Bonjour ${name}`}</Text>;
}

/** A loader whose loads the test settles one by one, as the network would. */
function controlledLoader() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        pending.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  const settle = async (outcome: 'load' | 'fail') => {
    const next = pending.shift()!;
    await act(async () => {
      if (outcome === 'load') next.resolve();
      else next.reject(new Error('Loading module failed'));
    });
  };
  return { load, settle };
}

let errors: jest.SpyInstance;
let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  consoleErrors.mockRestore();
});

describe('lazyComponent', () => {
  it('shows the progress indicator until its code arrives, then draws it; later drawings draw it at once', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = lazyComponent(chunkLoader(load));
    expect(load).not.toHaveBeenCalled();
    const first = render(<Lazy name="Léa" />);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    await settle('load');
    expect(screen.getByText('Bonjour Léa')).toBeTruthy();
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    first.unmount();
    render(<Lazy name="Inès" />);
    expect(screen.getByText('Bonjour Inès')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary, whose "Réessayer" loads the code again', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = lazyComponent(chunkLoader(load));
    render(
      <ErrorBoundary area="home-tab-2">
        <Lazy name="Léa" />
      </ErrorBoundary>,
    );
    await settle('fail');
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Screen failed to draw (home-tab-2)', 'Error', expect.any(String));
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    await settle('load');
    expect(screen.getByText('Bonjour Léa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a second component of a chunk that has arrived at once, without the indicator', async () => {
    const { load, settle } = controlledLoader();
    const chunk = chunkLoader(() => load().then((Greeting) => ({ Greeting, Farewell: Greeting })));
    const First = lazyExport(chunk, 'Greeting');
    const Second = lazyExport(chunk, 'Farewell');
    render(<First name="Léa" />);
    await settle('load');
    render(<Second name="Inès" />);
    expect(screen.getByText('Bonjour Inès')).toBeTruthy();
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads without drawing, and leaves a failed preload to the next drawing', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = lazyComponent(chunkLoader(load));
    const preloaded = Lazy.preload();
    await settle('fail');
    await expect(preloaded).resolves.toBeUndefined();
    render(<Lazy name="Léa" />);
    expect(load).toHaveBeenCalledTimes(2);
    await settle('load');
    expect(screen.getByText('Bonjour Léa')).toBeTruthy();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen', () => {
  it('keeps a failed load inside the screen, with "Réessayer", and draws the screen once it loads', async () => {
    const { load, settle } = controlledLoader();
    const chunk = chunkLoader(() => load().then((Greeting) => ({ Greeting })));
    const Screen = lazyScreen(chunk, 'Greeting');
    render(
      <>
        <Text>Écran du dessous</Text>
        <Screen name="Léa" />
      </>,
    );
    await settle('fail');
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect(screen.getByText('Écran du dessous')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Screen failed to draw (Greeting)', 'Error', expect.any(String));
    fireEvent.press(screen.getByText('Réessayer'));
    await settle('load');
    expect(screen.getByText('Bonjour Léa')).toBeTruthy();
  });
});
