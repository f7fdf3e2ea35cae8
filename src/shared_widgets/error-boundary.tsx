import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { logger } from '@/core/logger';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { AppButton } from '@/shared_widgets/inputs/app-button';

export interface ErrorBoundaryProps {
  /** A fixed name of the guarded area for the log ("root", "home-tab-1"). */
  area: string;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by "Réessayer" so that the guarded screens start again from scratch. */
  attempt: number;
}

/**
 * Contains an exception thrown while drawing its children: the rest of the app stays usable, the area
 * shows a short message with "Réessayer". Only the error's name and code and the components' names are
 * logged: messages and props may hold what she entered.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`Screen failed to draw (${this.props.area})`, errorKind(error), componentNames(info));
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ErrorFallback onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The error's name and code, never its message. */
function errorKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? `${error.name} [${code}]` : error.name;
}

/** The first component names of the stack where drawing failed. */
function componentNames(info: ErrorInfo): string {
  const names = (info.componentStack ?? '')
    .split('\n')
    .map((line) => /^\s*(?:(?:at|in)\s+)?([A-Za-z_$][\w$.]*)/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined);
  return names.slice(0, 8).join(' < ');
}

// The texts are read directly: the root boundary sits outside the localisation provider.
const texts = lookupAppLocalizations('fr');

function ErrorFallback({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="error-boundary" accessibilityRole="alert" style={styles.page}>
      <Text style={styles.title}>{texts.error_boundary_title}</Text>
      <Text style={styles.body}>{texts.error_boundary_body}</Text>
      <AppButton.filled onPressed={onRetry} containerStyle={styles.button} testID="error-boundary-retry">
        {texts.error_boundary_retry}
      </AppButton.filled>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: AppColors.white,
  },
  title: { ...appFont('Recoleta', 24), color: AppColors.mainText, textAlign: 'center', marginBottom: 12 },
  body: { ...AppTextStyles.secondary, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
