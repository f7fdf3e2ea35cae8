import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createContainer, override } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import {
  symptomsDatasourceProvider,
  type AbstractSymptomsDataSource,
} from '@/features/symptoms/data/abstract-symptoms-data-source';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { symptomsHomeControllerProvider, useSymptomsHomeController } from './symptoms-home-controller';

/** A history read that the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const day = (d: number) => new QuestionnaireResultResponse({ date: new Date(2025, 5, d), results: [] });

function setUp() {
  const reads: ReturnType<typeof deferred<QuestionnaireResultResponse[]>>[] = [];
  const datasource: jest.Mocked<AbstractSymptomsDataSource> = {
    getLastAnswer: jest.fn(),
    getAnswersFromDate: jest.fn((_from: Date, _userId: string) => {
      const read = deferred<QuestionnaireResultResponse[]>();
      reads.push(read);
      return read.promise;
    }),
    saveCategory: jest.fn(),
  };
  const container = createContainer([override(symptomsDatasourceProvider, datasource)]);
  container.set(userProvider, new AppUser({ uid: 'uid-1' }));
  const follow = () => container.sub(symptomsHomeControllerProvider, () => {});
  const state = () => container.get(symptomsHomeControllerProvider);
  const controller = () => symptomsHomeControllerProvider.controllerIn(container)!;
  return { datasource, container, reads, follow, state, controller };
}

const flush = () => act(async () => {});
const endOfFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('SymptomsHomeController', () => {
  it('starts loading with an empty list when the first follower comes, then holds the history', async () => {
    const { reads, follow, state, datasource } = setUp();
    expect(datasource.getAnswersFromDate).not.toHaveBeenCalled();
    follow();
    expect(state()).toEqual({ loading: true, value: [], error: null });
    expect(reads).toHaveLength(1);

    reads[0].resolve([day(1), day(2)]);
    await flush();
    expect(state()).toEqual({ loading: false, value: [day(1), day(2)], error: null });
  });

  it('keeps the last list while reloading and after a failed reload, and answers whether it loaded', async () => {
    const { reads, follow, state, controller } = setUp();
    follow();
    reads[0].resolve([day(1)]);
    await flush();

    const failed = controller().getHistory();
    expect(state()).toMatchObject({ loading: true, value: [day(1)] });
    const failure = new Error('unavailable');
    reads[1].reject(failure);
    await expect(failed).resolves.toBe(false);
    expect(state()).toEqual({ loading: false, value: [day(1)], error: failure });

    const loaded = controller().getHistory();
    expect(state()).toMatchObject({ loading: true, value: [day(1)] });
    reads[2].resolve([day(3)]);
    await expect(loaded).resolves.toBe(true);
    expect(state()).toEqual({ loading: false, value: [day(3)], error: null });
  });

  it('lets the reload that completes last set the list', async () => {
    const { reads, follow, state, controller } = setUp();
    follow();
    const second = controller().getHistory();
    reads[1].resolve([day(2)]);
    await second;
    reads[0].resolve([day(1)]);
    await flush();
    expect(state().value).toEqual([day(1)]);
  });

  it('is shared while one follower remains, released with the last, and loads afresh when followed again', async () => {
    const { container, reads, follow, state, controller } = setUp();
    const first = follow();
    const second = follow();
    reads[0].resolve([day(1)]);
    await flush();
    const shared = controller();

    first();
    expect(controller()).toBe(shared);
    expect(reads).toHaveLength(1);

    const late = shared.getHistory();
    second();
    // Released once the frame is over.
    expect(controller()).toBe(shared);
    await endOfFrame();
    expect(symptomsHomeControllerProvider.controllerIn(container)).toBeNull();
    expect(state()).toEqual({ loading: true, value: [], error: null });
    reads[1].resolve([day(9)]);
    await late;
    expect(state().value).toEqual([]);

    follow();
    expect(controller()).not.toBe(shared);
    expect(reads).toHaveLength(3);
    reads[2].resolve([day(4)]);
    await flush();
    expect(state().value).toEqual([day(4)]);
  });

  it('stays with its state when a new follower comes in the frame the last one left (a stack reset)', async () => {
    const { reads, follow, state, controller } = setUp();
    const home = follow();
    reads[0].resolve([day(1)]);
    await flush();
    const shared = controller();
    const reload = shared.getHistory();
    home();
    follow();
    await endOfFrame();
    expect(controller()).toBe(shared);
    expect(reads).toHaveLength(2);
    reads[1].resolve([day(2)]);
    await expect(reload).resolves.toBe(true);
    expect(state().value).toEqual([day(2)]);
  });

  it('records a failed first load as an error over the empty list', async () => {
    const { reads, follow, state } = setUp();
    follow();
    reads[0].reject(new Error('offline'));
    await flush();
    expect(state()).toMatchObject({ loading: false, value: [], error: expect.any(Error) });
  });
});

function HistoryCount({ label }: { label: string }) {
  const { state, getHistory } = useSymptomsHomeController();
  return (
    <Pressable onPress={() => void getHistory()}>
      <Text>{`${label}: ${state.loading ? 'loading' : state.value.length}`}</Text>
    </Pressable>
  );
}

/** The home screen and a section screen above it, which "Fermer" closes. */
function Screens() {
  const [sectionShown, setSectionShown] = useState(true);
  return (
    <>
      <HistoryCount label="home" />
      {sectionShown && <HistoryCount label="section" />}
      <Pressable onPress={() => setSectionShown(false)}>
        <Text>Fermer</Text>
      </Pressable>
    </>
  );
}

describe('useSymptomsHomeController', () => {
  it('is created by the first screen shown, reloads on demand and is released when no screen follows it', async () => {
    const { container, reads } = setUp();
    const view = renderWithProviders(<Screens />, { container });
    expect(screen.getByText('home: loading')).toBeOnTheScreen();
    await act(async () => reads[0].resolve([day(1), day(2)]));
    expect(screen.getByText('section: 2')).toBeOnTheScreen();
    expect(reads).toHaveLength(1);

    fireEvent.press(screen.getByText('section: 2'));
    expect(screen.getByText('home: loading')).toBeOnTheScreen();
    await act(async () => reads[1].resolve([day(3)]));
    expect(screen.getByText('home: 1')).toBeOnTheScreen();

    const shared = symptomsHomeControllerProvider.controllerIn(container);
    fireEvent.press(screen.getByText('Fermer'));
    expect(screen.queryByText(/section/)).toBeNull();
    expect(symptomsHomeControllerProvider.controllerIn(container)).toBe(shared);
    view.unmount();
    await endOfFrame();
    expect(symptomsHomeControllerProvider.controllerIn(container)).toBeNull();
  });
});
