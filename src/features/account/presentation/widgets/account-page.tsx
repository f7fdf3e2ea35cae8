/*
 * Lays out a page from top to bottom: app bar, scrolling body with its title, then an optional bar
 * that stays in place while the body scrolls. The given theme colours the background and is also
 * provided to the descendants, so widgets inside need not receive it as a prop.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import type { AppTheme } from '@/constants/styles/app-themes';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';

export interface AccountPageProps {
  theme: AppTheme;
  title: string;
  children: ReactNode;
  /** Drawn under the scrolling body, across the screen's width. */
  bottomBar?: ReactNode;
  testID?: string;
}

/** A screen opened from the account screen: untitled app bar, then a scrolling body under a title. */
export function AccountPage({ theme, title, children, bottomBar, testID }: AccountPageProps) {
  // Taps are "handled" by children while the keyboard is open, so a button in the body reacts to
  // the first tap. Without a bottom bar its wrapper is left out too, and its 12 points of padding
  // above and below take no room.
  return (
    <AppThemeProvider theme={theme}>
      <SafeAreaView testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
        <SimpleAppBar />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[appFont('Recoleta', 30), styles.title]}>{title}</Text>
          {children}
        </ScrollView>
        {bottomBar ? <View style={styles.bottomBar}>{bottomBar}</View> : null}
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  title: { color: AppColors.mainText, marginBottom: 8 },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 12, alignItems: 'stretch' },
});
