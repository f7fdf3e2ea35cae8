import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider as ContainerProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createContainer, type Container } from '@/core/container/container';
import { LocalizationsProvider } from '@/gen_l10n/localizations-provider';

export interface ProvidersOptions extends RenderOptions {
  container?: Container;
  /** Wraps the element in a navigation container (for screens that use navigation hooks). */
  withNavigation?: boolean;
}

// A 390 x 844 phone without notch.
const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders an element inside the app's container and French texts, as the root component does. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { container = createContainer(), withNavigation = false, ...rest } = options;
  const wrap = (children: ReactNode) => (
    <ContainerProvider store={container}>
      <LocalizationsProvider locale="fr">
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
          {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        </SafeAreaProvider>
      </LocalizationsProvider>
    </ContainerProvider>
  );
  return { container, ...render(wrap(ui), rest) };
}
