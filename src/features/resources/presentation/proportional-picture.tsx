import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

// Until the picture's own size is known.
const DEFAULT_RATIO = 16 / 10;

export interface ProportionalPictureProps {
  url: string;
  testID?: string;
}

/** A picture across the column at its own proportions, with rounded corners. */
export function ProportionalPicture({ url, testID }: ProportionalPictureProps) {
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  useEffect(() => {
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (current && width > 0 && height > 0) setRatio(width / height);
      },
      // A picture that does not load keeps the default frame.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url]);
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      style={[styles.picture, { aspectRatio: ratio }]}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'stretch', borderRadius: 16 },
});
