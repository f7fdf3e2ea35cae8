import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createContainer, override, type Container } from '@/core/container/container';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import {
  NoScoreAnswerError,
  scoreDatasourceProvider,
  type AbstractScoreDataSource,
} from '@/features/score/data/abstract-score-data-source';
import {
  symptomsDatasourceProvider,
  type AbstractSymptomsDataSource,
} from '@/features/symptoms/data/abstract-symptoms-data-source';
import type { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { renderWithProviders } from '@/test-utils/render-with-providers';

/** A history read that the test settles by hand. */
export interface PendingRead {
  resolve(days: QuestionnaireResultResponse[]): void;
  reject(error: unknown): void;
}

export interface SymptomsFixture {
  container: Container;
  datasource: jest.Mocked<AbstractSymptomsDataSource>;
  /** The history reads asked so far, oldest first, each settled by the test. */
  reads: PendingRead[];
  /** The analytics events sent, by name. */
  events: string[];
}

/**
 * A container for the journal screens: a signed-in user and a journal data source whose history
 * reads wait for the test; analytics events are recorded (restore with `jest.restoreAllMocks()`).
 */
export function symptomsFixture(): SymptomsFixture {
  const reads: PendingRead[] = [];
  const datasource: jest.Mocked<AbstractSymptomsDataSource> = {
    getLastAnswer: jest.fn(async (_userId: string) => null),
    getAnswersFromDate: jest.fn(
      (_from: Date, _userId: string) =>
        new Promise<QuestionnaireResultResponse[]>((resolve, reject) => {
          reads.push({ resolve, reject });
        }),
    ),
    saveCategory: jest.fn(async (_result: QuestionnaireResultEntity, _date: Date, _userId: string) => {}),
  };
  // The tracking home follows the newest score check-up too: none is stored.
  const scores: AbstractScoreDataSource = {
    saveAnswer: async () => {},
    getLastScoreAnswer: async () => {
      throw new NoScoreAnswerError();
    },
  };
  const container = createContainer([
    override(symptomsDatasourceProvider, datasource),
    override(scoreDatasourceProvider, scores),
  ]);
  container.set(userProvider, new AppUser({ uid: 'uid-1' }));
  const events: string[] = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name) => void events.push(name));
  return { container, datasource, reads, events };
}

/** Settles the newest history read with `days` and lets the screens redraw. */
export async function loadHistory(fixture: SymptomsFixture, days: QuestionnaireResultResponse[]) {
  const read = fixture.reads.at(-1);
  if (!read) throw new Error('No history read was asked');
  await act(async () => read.resolve(days));
}

const Stack = createNativeStackNavigator();

/** A screen standing for one that the test does not draw: its name and params as text. */
function placeholder(name: string) {
  function Placeholder() {
    return <Text testID={`placeholder-${name}`}>{name}</Text>;
  }
  return Placeholder;
}

/**
 * Renders a navigator opened on `initial` (with `params`) holding `screens`, and placeholders for
 * the routes `others`, inside the fixture's container.
 */
export function renderJournalScreens(
  fixture: SymptomsFixture,
  screens: Record<string, ComponentType<any>>,
  initial: string,
  { params, others = [] }: { params?: object; others?: string[] } = {},
) {
  return renderWithProviders(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initial ? params : undefined}
          />
        ))}
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholder(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { container: fixture.container },
  );
}

/** The screen shown and its params. */
export function currentRoute(): { name: string; params: Record<string, unknown> | undefined } {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params as Record<string, unknown> | undefined };
}
