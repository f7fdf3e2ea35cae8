import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/constants/styles/app-colors';

// The application's own drawings of the SVG pictures the screens name (assets/images/Menu/*.svg and
// assets/images/icons/*.svg), as components tinted with the colour they are given.

export interface SvgImageProps {
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

function frame(props: SvgImageProps, viewBox = '0 0 24 24') {
  const size = props.size ?? 24;
  return {
    width: props.width ?? size,
    height: props.height ?? size,
    viewBox,
    testID: props.testID,
  };
}

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** "assets/images/Menu/program.svg": a path of steps towards a flag. */
export function MenuProgramIcon(props: SvgImageProps) {
  const c = props.color ?? AppColors.mainText;
  return (
    <Svg {...frame(props)}>
      <Path d="M5 20.5V4.5" {...line(c)} />
      <Path d="M5 5h10.5l-2.2 3.2 2.2 3.3H5" {...line(c)} />
      <Circle cx={17.5} cy={18} r={2.2} {...line(c)} />
      <Path d="M9 18h6" {...line(c)} strokeDasharray="1.5 2.2" />
    </Svg>
  );
}

/** "assets/images/Menu/measure.svg": a pulse over a rounded panel. */
export function MenuMeasureIcon(props: SvgImageProps) {
  const c = props.color ?? AppColors.mainText;
  return (
    <Svg {...frame(props)}>
      <Rect x={3.5} y={4} width={17} height={16} rx={4} {...line(c)} />
      <Path d="M6.5 12.5h2.6l1.6-3.5 2.6 7 1.7-3.5h2.5" {...line(c)} />
    </Svg>
  );
}

/** "assets/images/Menu/explore.svg": an open book. */
export function MenuExploreIcon(props: SvgImageProps) {
  const c = props.color ?? AppColors.mainText;
  return (
    <Svg {...frame(props)}>
      <Path
        d="M12 6.5C10 5 7.3 4.6 4 5v13c3.3-.4 6 0 8 1.5 2-1.5 4.7-1.9 8-1.5V5c-3.3-.4-6 0-8 1.5z"
        {...line(c)}
      />
      <Path d="M12 6.5v13" {...line(c)} />
    </Svg>
  );
}

/** "assets/images/Menu/profile.svg": a person in a circle. */
export function MenuProfileIcon(props: SvgImageProps) {
  const c = props.color ?? AppColors.mainText;
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={12} r={8.8} {...line(c)} />
      <Circle cx={12} cy={10} r={2.9} {...line(c)} />
      <Path d="M6.8 18.3c1.1-2.2 2.9-3.4 5.2-3.4s4.1 1.2 5.2 3.4" {...line(c)} />
    </Svg>
  );
}

// The flame's own box, 7 wide for 10 high, so that it fills a frame of those proportions.
const FLAME_BOX = '5.35 2.4 13.3 19';

/** "assets/images/icons/flame.svg": a coral flame, 7 wide for 10 high. */
export function FlameIcon(props: SvgImageProps) {
  const c = props.color ?? AppColors.coral;
  return (
    <Svg {...frame(props, FLAME_BOX)}>
      <Path
        d="M12.2 2.8c.6 3-1 4.6-2.6 6.3C8 10.8 6.5 12.6 6.5 15.3A5.6 5.6 0 0 0 12 21a5.6 5.6 0 0 0 5.5-5.7c0-2.6-1.3-4.2-2.3-5.4-.3 1.3-.9 2.3-2 2.8.5-2.9-.1-6.3-1-8.9z"
        fill={c}
      />
      <Path
        d="M12 20.2a2.6 2.6 0 0 1-2.6-2.7c0-1.7 1.6-2.6 2.2-4.3.9 1 3 2.4 3 4.4a2.6 2.6 0 0 1-2.6 2.6z"
        fill="#FFD2A6"
      />
    </Svg>
  );
}

/** "assets/images/icons/history.svg": a clock with a backward arrow. */
export function HistoryIcon(props: SvgImageProps) {
  const c = props.color ?? AppColors.mainText;
  return (
    <Svg {...frame(props)}>
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" {...line(c)} />
      <Path d="M4.3 4.8v3.6h3.6" {...line(c)} />
      <Path d="M12 8v4.3l2.8 1.8" {...line(c)} />
    </Svg>
  );
}

/** "assets/images/icons/practical_sheet.svg": a sheet with a folded corner and lines. */
export function PracticalSheetIcon(props: SvgImageProps) {
  const c = props.color ?? AppColors.purple;
  return (
    <Svg {...frame(props)}>
      <Path
        d="M6.5 3.5h7.5l4.5 4.5v11a1.5 1.5 0 0 1-1.5 1.5h-10.5A1.5 1.5 0 0 1 5 19V5a1.5 1.5 0 0 1 1.5-1.5z"
        {...line(c)}
      />
      <Path d="M14 3.5V8h4.5M8.5 12h7M8.5 15.5h7" {...line(c)} />
    </Svg>
  );
}
