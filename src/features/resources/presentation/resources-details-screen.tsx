/*
 * Shows a title above a scrolling column of cards, fed either by direct props or by navigation
 * route params. The screen does not interpret the items: it passes them to ResourcesItemsColumn
 * and forwards the tapped index to the onTap it received.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont } from '@/constants/styles/app-text-styles';
import { useAppTheme } from '@/constants/styles/app-theme-context';
import type { ResourcesDetailsScreenParams } from '@/features/resources/utils/routing/resources-routes';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';

import { ResourcesItemsColumn } from './resources-items-column';

/**
 * Every direct prop is optional, so the screen can be rendered by a navigator, which supplies only
 * route, or by a parent with plain props.
 */
export interface ResourcesDetailsScreenProps extends Partial<ResourcesDetailsScreenParams> {
  route?: { params?: ResourcesDetailsScreenParams };
}

/** The full list of one category: its title over one card per item. */
export function ResourcesDetailsScreen(props: ResourcesDetailsScreenProps) {
  const theme = useAppTheme();
  const params = props.route?.params;
  // A direct prop wins over the route param, and the last value applies when both are absent.
  // Since ?? falls through only on null or undefined, an empty title or an empty list passed as a
  // prop is kept.
  const title = props.title ?? params?.title ?? '';
  const items = props.items ?? params?.items ?? [];
  const onTap = props.onTap ?? params?.onTap ?? (() => {});
  return (
    <SafeAreaView
      testID="resources-details-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <SimpleAppBar />
      <View style={styles.content}>
        <Text style={[appFont('Recoleta', 30), styles.title]}>{title}</Text>
        <ResourcesItemsColumn items={items} onTap={onTap} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16 },
  title: { color: AppColors.mainText, marginTop: 8, marginBottom: 24 },
});
