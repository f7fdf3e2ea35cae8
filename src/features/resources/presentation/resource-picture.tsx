import { Image, StyleSheet } from 'react-native';

import { sphereImage } from '@/constants/app-images';

export const RESOURCE_PICTURE_SIZE = 60;

export interface ResourcePictureProps {
  imageUrl: string | null;
  /** The sphere image set drawn without a picture ("blue", "green"). */
  color: string;
  testID?: string;
}

/** The picture of a card in a circle 60 across, or the first sphere of its colour, 60 wide. */
export function ResourcePicture({ imageUrl, color, testID = 'resource-picture' }: ResourcePictureProps) {
  if (imageUrl) {
    return (
      <Image
        testID={testID}
        source={{ uri: imageUrl }}
        style={[styles.frame, styles.circle]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <Image
      testID={`${testID}-sphere-${color}`}
      source={sphereImage(color, 1)}
      style={styles.frame}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: RESOURCE_PICTURE_SIZE, height: RESOURCE_PICTURE_SIZE },
  circle: { borderRadius: RESOURCE_PICTURE_SIZE / 2, overflow: 'hidden' },
});
