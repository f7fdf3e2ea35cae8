import { Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';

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
        backgroundColor: AppColors.greenTagBackground,
        borderRadius: 6,
        paddingHorizontal,
        paddingVertical,
      }}
    >
      <Text style={AppTextStyles.labelSmallGreenBoldSpacing}>{text.toUpperCase()}</Text>
    </View>
  );
}
