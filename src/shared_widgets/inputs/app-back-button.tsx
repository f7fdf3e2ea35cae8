import type { ReactNode } from 'react';

import { AppColors } from '@/constants/styles/app-colors';
import type { RouteName } from '@/core/navigation/app-routes';
import { pop, pushNamed } from '@/core/navigation/navigator-key';
import { CircleWidget } from '@/shared_widgets/circle-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';

export interface AppBackButtonProps {
  /** Route opened by name on top of the current screen when there is no callback. */
  route?: RouteName | null;
  onPressed?: (() => void) | null;
  icon?: ReactNode;
  testID?: string;
}

/** The round back button: runs the callback, else opens the route, else closes the screen. */
export function AppBackButton({ route, onPressed, icon, testID = 'app-back-button' }: AppBackButtonProps) {
  const press = () => {
    if (onPressed) onPressed();
    else if (route) pushNamed(route);
    else pop();
  };
  return (
    <CircleWidget testID={testID} onTap={press} padding={6} accessibilityLabel="Retour">
      {icon ?? <SymbolIcon glyph={Symbols.chevronLeft} color={AppColors.mainText} />}
    </CircleWidget>
  );
}
