import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { useProfileController } from '@/features/profile/application/profileController';
import { UserDtoX, type UserDto } from '@/features/profile/data/userDto';
import { AppLogo } from '@/shared/widgets/AppLogo';
import { AppText } from '@/shared/widgets/AppText';

import { NotificationBell } from './NotificationBell';

const BRAND = 'نیلور vُud';

/** "سلام، " and the given name; "خوش آمدید" without a user or a name. */
export function greetingOf(user: UserDto | undefined): string {
  const name = user ? UserDtoX.givenName(user) : undefined;
  return name ? `سلام، ${name}` : 'خوش آمدید';
}

/** The dashboard's top row: logo, brand and greeting, and the bell. */
export function DashboardGreeting() {
  const { colors, type } = useNilor();
  const { user } = useProfileController();
  return (
    <View testID="dashboard-greeting" style={styles.row}>
      <AppLogo size={32} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={[type.caption, styles.brand, { color: colors.gold }]}>
          {BRAND}
        </AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[type.title, styles.greeting, { color: colors.ink }]}>
          {greetingOf(user)}
        </AppText>
      </View>
      <NotificationBell />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, minWidth: 0 },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  brand: { fontFamily: fontFamilyFor(600), lineHeight: 19 },
  greeting: { fontFamily: fontFamilyFor(700), lineHeight: 25 },
});
