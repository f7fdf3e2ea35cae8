import { Text, View } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { argb } from '@/constants/styles/argb';

export interface GreenSquareWidgetProps {
  text: string;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/** The green tag: the text in capitals on a pale green box. */
export function GreenSquareWidget({
  text,
  paddingHorizontal = 5,
  paddingVertical = 3,
}: GreenSquareWidgetProps) {
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: argb(0xffe0f3f0),
        borderRadius: 6,
        paddingHorizontal,
        paddingVertical,
      }}
    >
      <Text style={AppTextStyles.labelSmallGreenBoldSpacing}>{text.toUpperCase()}</Text>
    </View>
  );
}
