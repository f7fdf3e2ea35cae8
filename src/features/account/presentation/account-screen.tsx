import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sphereImage } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { openWebPage, WebPages } from '@/constants/web-pages';
import { appNavigation, pushNamed } from '@/core/navigation/navigator-key';
import { useRefuseBackAction } from '@/core/navigation/use-refuse-back-action';
import type { EventWithoutProps } from '@/core/tracking/analytics-events';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useCurrentUser, userServiceProvider } from '@/features/account/application/user-service';
import { useVersionNumber } from '@/features/account/application/version-number';
import { AppIcon, AppIcons } from '@/shared_widgets/icons/app-icon';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { useLocalizations } from '@/utils/extensions/context-extensions';

interface CardRow {
  label: string;
  icon: ReactNode;
  outward?: boolean;
  onTap: () => void;
  testID: string;
}

const ICON_COLOR = AppColors.mainText;
const appIcon = (glyph: number) => <AppIcon glyph={glyph} size={22} color={ICON_COLOR} />;
const symbolIcon = (glyph: number) => <SymbolIcon glyph={glyph} size={22} color={ICON_COLOR} weight={300} />;

function CardRowView({ label, icon, outward = false, onTap, testID }: CardRow) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={[AppTextStyles.base, styles.rowLabel]}>{label}</Text>
      <SymbolIcon
        glyph={outward ? Symbols.arrowOutward : Symbols.chevronRight}
        size={20}
        color={AppColors.greyText}
      />
    </Pressable>
  );
}

function buildCard(title: string | null, rows: CardRow[]) {
  return (
    <View style={styles.cardBlock}>
      {title ? (
        <Text style={[AppTextStyles.labelSmallSecondaryBoldSpacing, styles.cardTitle]}>{title}</Text>
      ) : null}
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.testID} style={index > 0 ? styles.rowSeparator : undefined}>
            <CardRowView {...row} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The profile tab of the home screen and the "/account" route: who is signed in, the account
 * functions, the maker's pages, sign-out and the version.
 */
export function AccountScreen() {
  const texts = useLocalizations();
  const user = useCurrentUser();
  const version = useVersionNumber();
  const tracking = useAtomValue(trackingServiceProvider);
  const userService = useAtomValue(userServiceProvider);
  useRefuseBackAction();

  useEffect(() => {
    tracking.sendEvent('/account');
  }, [tracking]);

  const openPage = (event: Extract<EventWithoutProps, `consult-${string}`>, path: string) => () => {
    tracking.sendEvent(event);
    openWebPage(path);
  };

  return (
    <ScrollView testID="account-screen" contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Image source={sphereImage('orange', 2)} style={styles.sphere} resizeMode="contain" />
        <View style={styles.identity}>
          <Text
            testID="account-first-name"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[appFont('Recoleta', 30), { color: AppColors.mainText }]}
          >
            {user.firstName ?? ''}
          </Text>
          <Text testID="account-email" numberOfLines={1} style={AppTextStyles.secondary}>
            {user.email ?? ''}
          </Text>
        </View>
      </View>

      {buildCard(texts.account_card_profile, [
        {
          testID: 'account-row-informations',
          label: texts.account_row_informations,
          icon: appIcon(AppIcons.informations),
          onTap: () => pushNamed('/profile-informations'),
        },
        {
          testID: 'account-row-medical-profile',
          label: texts.account_row_medical_profile,
          icon: appIcon(AppIcons.medicalProfile),
          onTap: () => pushNamed('/medical-profile'),
        },
      ])}
      {buildCard(texts.account_card_settings, [
        {
          testID: 'account-row-password',
          label: texts.account_row_password,
          icon: appIcon(AppIcons.password),
          onTap: () => pushNamed('/change-password'),
        },
        {
          testID: 'account-row-notifications',
          label: texts.account_row_notifications,
          icon: appIcon(AppIcons.notifications),
          onTap: () => pushNamed('notifications-settings'),
        },
      ])}
      {buildCard(texts.account_card_about, [
        {
          testID: 'account-row-website',
          label: texts.account_row_website,
          icon: appIcon(AppIcons.website),
          outward: true,
          onTap: openPage('consult-website', WebPages.root),
        },
        {
          testID: 'account-row-contact',
          label: texts.account_row_contact,
          icon: appIcon(AppIcons.contact),
          outward: true,
          onTap: openPage('consult-support', WebPages.support),
        },
        {
          testID: 'account-row-terms',
          label: texts.account_row_terms,
          icon: symbolIcon(Symbols.info),
          outward: true,
          onTap: openPage('consult-cgu', WebPages.terms),
        },
        {
          testID: 'account-row-privacy',
          label: texts.account_row_privacy,
          icon: symbolIcon(Symbols.privacyTip),
          outward: true,
          onTap: openPage('consult-privacy-policy', WebPages.privacy),
        },
      ])}
      {buildCard(null, [
        {
          testID: 'account-row-logout',
          label: texts.account_row_logout,
          icon: appIcon(AppIcons.logout),
          onTap: () => {
            tracking.sendEvent('logout');
            userService.logout(appNavigation);
          },
        },
      ])}

      {version !== null ? (
        <Text testID="account-version" style={[AppTextStyles.labelMediumSecondary, styles.version]}>
          {texts.account_version(version)}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** "/account" opened by name: the same screen, inside the safe area of its own page. */
export function AccountRouteScreen() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <AccountScreen />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, paddingBottom: 32, gap: 24 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  sphere: { width: 72, height: 72 },
  identity: { flex: 1, gap: 4 },
  cardBlock: { gap: 8 },
  cardTitle: { textTransform: 'uppercase' },
  card: {
    borderWidth: 1,
    borderColor: AppColors.thinBorder,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  rowSeparator: { borderTopWidth: 1, borderTopColor: AppColors.thinBorder },
  rowIcon: { width: 24, alignItems: 'center' },
  rowLabel: { flex: 1, color: AppColors.mainText },
  version: { textAlign: 'center' },
});
