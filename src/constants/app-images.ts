import type { ImageSourcePropType } from 'react-native';

// The application's own pictures under assets/images (drawn by scripts/draw-images.mjs).

/** Pictures named by the screens. */
export const AppImages = Object.freeze({
  splashScreen: require('../../assets/images/splash_screen.png') as ImageSourcePropType,
  sphereBackground: require('../../assets/images/sphere_background.png') as ImageSourcePropType,
  lifelines: require('../../assets/images/lifelines.png') as ImageSourcePropType,
  highFive: require('../../assets/images/high_five.png') as ImageSourcePropType,
  screenshots: [
    require('../../assets/images/screenshots/screenshot1.png') as ImageSourcePropType,
    require('../../assets/images/screenshots/screenshot2.png') as ImageSourcePropType,
    require('../../assets/images/screenshots/screenshot3.png') as ImageSourcePropType,
  ],
});

export type SphereName = 'purple' | 'pink' | 'light_green' | 'orange' | 'yellow' | 'blue' | 'green';

const spheres: Record<SphereName, [ImageSourcePropType, ImageSourcePropType, ImageSourcePropType]> = {
  purple: [
    require('../../assets/images/spheres/purple/purple1.png'),
    require('../../assets/images/spheres/purple/purple2.png'),
    require('../../assets/images/spheres/purple/purple3.png'),
  ],
  pink: [
    require('../../assets/images/spheres/pink/pink1.png'),
    require('../../assets/images/spheres/pink/pink2.png'),
    require('../../assets/images/spheres/pink/pink3.png'),
  ],
  light_green: [
    require('../../assets/images/spheres/light_green/light_green1.png'),
    require('../../assets/images/spheres/light_green/light_green2.png'),
    require('../../assets/images/spheres/light_green/light_green3.png'),
  ],
  orange: [
    require('../../assets/images/spheres/orange/orange1.png'),
    require('../../assets/images/spheres/orange/orange2.png'),
    require('../../assets/images/spheres/orange/orange3.png'),
  ],
  yellow: [
    require('../../assets/images/spheres/yellow/yellow1.png'),
    require('../../assets/images/spheres/yellow/yellow2.png'),
    require('../../assets/images/spheres/yellow/yellow3.png'),
  ],
  blue: [
    require('../../assets/images/spheres/blue/blue1.png'),
    require('../../assets/images/spheres/blue/blue2.png'),
    require('../../assets/images/spheres/blue/blue3.png'),
  ],
  green: [
    require('../../assets/images/spheres/green/green1.png'),
    require('../../assets/images/spheres/green/green2.png'),
    require('../../assets/images/spheres/green/green3.png'),
  ],
};

/**
 * The sphere picture "assets/images/spheres/<name>/<name><variant>.png" (variant 1 to 3); an unknown
 * name gives the orange set.
 */
export function sphereImage(name: string, variant: 1 | 2 | 3): ImageSourcePropType {
  const set = spheres[name as SphereName] ?? spheres.orange;
  return set[variant - 1];
}
