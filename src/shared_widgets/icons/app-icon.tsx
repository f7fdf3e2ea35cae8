import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/constants/styles/app-colors';

/** Code points of the application's own icon set. */
export const AppIcons = Object.freeze({
  clear: 0xe800,
  logout: 0xe804,
  contact: 0xe805,
  website: 0xe806,
  notifications: 0xe807,
  password: 0xe808,
  medicalProfile: 0xe80a,
  informations: 0xe80b,
});

// Drawn on a 24 x 24 grid in the icon colour, rounded strokes 1.8 wide.
function glyphBody(glyph: number, color: string): ReactNode {
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  switch (glyph) {
    case AppIcons.clear:
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
        </>
      );
    case AppIcons.logout:
      return (
        <>
          <Path d="M14 4H7a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h7" {...stroke} />
          <Path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" {...stroke} />
        </>
      );
    case AppIcons.contact:
      return (
        <>
          <Path
            d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17h0A1.5 1.5 0 0 1 4 15.5z"
            {...stroke}
          />
          <Path d="M8.5 9.5h7M8.5 12.5h4.5" {...stroke} />
        </>
      );
    case AppIcons.website:
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...stroke} />
          <Path
            d="M3.5 12h17M12 3.5c2.6 2.4 3.8 5.2 3.8 8.5s-1.2 6.1-3.8 8.5c-2.6-2.4-3.8-5.2-3.8-8.5S9.4 5.9 12 3.5z"
            {...stroke}
          />
        </>
      );
    case AppIcons.notifications:
      return (
        <>
          <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" {...stroke} />
          <Path d="M10 20.5a2.2 2.2 0 0 0 4 0" {...stroke} />
        </>
      );
    case AppIcons.password:
      return (
        <>
          <Rect x={5} y={10.5} width={14} height={10} rx={2.5} {...stroke} />
          <Path d="M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5M12 14.5v2.5" {...stroke} />
        </>
      );
    case AppIcons.medicalProfile:
      return (
        <>
          <Path d="M7 4.5h10a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-12a2 2 0 0 1 2-2z" {...stroke} />
          <Path d="M12 9v6M9 12h6" {...stroke} />
        </>
      );
    case AppIcons.informations:
      return (
        <>
          <Circle cx={12} cy={8.5} r={3.8} {...stroke} />
          <Path d="M4.8 20c.9-3.6 3.7-5.8 7.2-5.8s6.3 2.2 7.2 5.8" {...stroke} />
        </>
      );
    default:
      return null;
  }
}

export interface AppIconProps {
  /** A code point of `AppIcons`. */
  glyph: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** One glyph of the application's icon set; an unknown code point draws an empty square. */
export function AppIcon({ glyph, size = 24, color = AppColors.mainText, testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {glyphBody(glyph, color)}
    </Svg>
  );
}
