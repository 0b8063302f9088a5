/*
 * Builds the cards of the profile page and holds the Persian texts and routes they use. Each card
 * takes the whole `user` record and derives its own display text from it, so nothing is shared
 * between cards but the record, the theme and the styles. Two row shapes fill the cards: one shows
 * a label with a value, the other is a pressable link, and a common wrapper puts dividers between
 * them. Latin digits become Persian ones on the way to the screen; the record itself isn't
 * changed.
 */
import { useRouter } from 'expo-router';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import type { UserDto } from '@/features/profile/data/userDto';
import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { AppText } from '@/shared/widgets/AppText';
import { HairlineDivider } from '@/shared/widgets/HairlineDivider';
import { AppIcon, type AppIconName } from '@/shared/widgets/icons';
import { LtrIcon } from '@/shared/widgets/LtrIcon';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { birthDateText } from './birthDay';
import { KycStatusPill } from './KycStatusPill';

/**
 * The profile screen reads its labels from here too, under the name `T`. `none` fills an empty
 * row, while `unnamed` is used in the header alone, so the same missing name appears as two
 * different texts on one page.
 */
export const PROFILE_TEXTS = {
  title: 'پروفایل',
  unnamed: 'کاربر نیلور vُud',
  none: '—',
  personal: 'اطلاعات شخصی',
  edit: 'ویرایش اطلاعات',
  accounts: 'حساب‌ها',
  display: 'نمایش',
  logout: 'خروج از حساب',
  logoutConfirm: 'خروج',
  logoutMessage: 'آیا می‌خواهید از حساب خود خارج شوید؟',
} as const;

export const PROFILE_ROWS = {
  mobile: 'موبایل',
  name: 'نام و نام‌خانوادگی',
  nationalId: 'کد ملی',
  birthDate: 'تاریخ تولد',
  postalCode: 'کد پستی',
  address: 'آدرس',
} as const;

/**
 * Label and route stay together so that a row can't be given one without the other. The routes are
 * cast with `as never` when pushed, so the type checker won't notice a path that no longer matches
 * a screen; change both sides by hand.
 */
export const PROFILE_LINKS = {
  sheba: { label: 'شبای واریز', href: '/profile/sheba' },
  cards: { label: 'کارت بانکی', href: '/profile/cards' },
  phone: { label: 'تغییر شماره موبایل', href: '/profile/phone' },
  kyc: { label: 'احراز هویت', href: '/kyc/profile' },
} as const;

/**
 * True for undefined, for '' and for text of spaces alone. It returns a plain boolean and doesn't
 * narrow the type, which is why callers write `user.fullName!` after asking it.
 */
const blank = (text: string | undefined): boolean => (text ?? '').trim() === '';
// Digits alone read the same either way; the value keeps the page's direction (see `styles.value`).
const digits = (text: string) => Fmt.toFaDigits(text);

/** The name to show: the full name, or the brand's stand-in when it is blank. */
export const displayName = (user: UserDto): string => (blank(user.fullName) ? PROFILE_TEXTS.unnamed : user.fullName!.trim());

/**
 * The name comes from `displayName`, so this heading is never empty. The text column has `flex:
 * 1`, which gives it the width left between the fixed 56-point avatar and the status pill.
 */
export function ProfileHeaderCard({ user }: { user: UserDto }) {
  const { tokens } = useAppTheme();
  const { colors, type } = tokens;
  return (
    <PrimaryCard testID="profile-header" padding={20}>
      <View style={styles.headerRow}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(colors.gold, 0.12) }]}>
          <AppIcon name="user" variant="Bold" size={28} color={colors.gold} />
        </View>
        <View style={styles.headerTexts}>
          <AppText testID="profile-name" style={[type.title, { color: colors.ink }]}>
            {displayName(user)}
          </AppText>
          <AppText style={[type.caption, styles.phone, { color: colors.inkMuted }]}>{digits(user.phone)}</AppText>
        </View>
        <KycStatusPill status={user.kycStatus} />
      </View>
    </PrimaryCard>
  );
}

/**
 * `long` prepares a row for text of many lines: the value may run to 8 lines instead of 2, and the
 * icon is held near the top with 22 points of padding instead of being centred against a tall
 * block. The inline `alignItems` comes after `styles.tile` in the array and so overrides the
 * centring there.
 */
function Tile({ icon, label, value, long = false }: { icon: AppIconName; label: string; value: string; long?: boolean }) {
  const { colors, type } = useAppTheme().tokens;
  return (
    <View testID="profile-row" style={[styles.tile, { alignItems: long ? 'flex-start' : 'center' }]}>
      <View style={long ? styles.firstLineGlyph : undefined}>
        <AppIcon name={icon} size={18} color={colors.inkMuted} />
      </View>
      <View style={styles.tileTexts}>
        <AppText style={[type.caption, { color: colors.inkMuted }]}>{label}</AppText>
        <AppText numberOfLines={long ? 8 : 2} ellipsizeMode="tail" style={[type.bodyStrong, styles.value, { color: colors.ink }]}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Puts a divider before each child but the first, so six rows get five dividers and none touches
 * the card's edge. The count goes by position: a null child would still bring its divider, so
 * leave an unwanted row out of the array. Index keys are enough because the callers pass rows in a
 * fixed order.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 ? <HairlineDivider indent={16} endIndent={16} /> : null}
          {child}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The name and address go through `blank`, so a value of spaces alone becomes the dash; the
 * national ID, birth date and postal code get the dash when they are falsy. The phone has no
 * fallback. The birth date goes through `birthDateText`, which reads its UTC fields and keeps the
 * calendar day whatever the device's time zone.
 */
export function PersonalInfoCard({ user }: { user: UserDto }) {
  return (
    <PrimaryCard testID="profile-personal" padding={0}>
      <Rows>
        {[
          <Tile key="m" icon="mobile" label={PROFILE_ROWS.mobile} value={digits(user.phone)} />,
          <Tile key="n" icon="user" label={PROFILE_ROWS.name} value={blank(user.fullName) ? PROFILE_TEXTS.none : user.fullName!.trim()} />,
          <Tile key="i" icon="nationalId" label={PROFILE_ROWS.nationalId} value={user.nationalId ? digits(user.nationalId) : PROFILE_TEXTS.none} />,
          <Tile key="b" icon="calendar" label={PROFILE_ROWS.birthDate} value={user.birthDate ? birthDateText(user.birthDate) : PROFILE_TEXTS.none} />,
          <Tile key="p" icon="postalCode" label={PROFILE_ROWS.postalCode} value={user.postalCode ? digits(user.postalCode) : PROFILE_TEXTS.none} />,
          <Tile key="a" icon="address" label={PROFILE_ROWS.address} value={blank(user.address) ? PROFILE_TEXTS.none : user.address!} long />,
        ]}
      </Rows>
    </PrimaryCard>
  );
}

/**
 * The label's `flex: 1` takes the free width and pushes the optional pill and the chevron to the
 * end of the row. The accessibility label is the row's text alone, so a pill's status isn't part
 * of it.
 */
function NavTile({ icon, label, onTap, pill, testID }: { icon: AppIconName; label: string; onTap: () => void; pill?: ReactNode; testID: string }) {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      {({ pressed }) => (
        <View style={[styles.tile, pressed ? { backgroundColor: withOpacity(colors.ink, 0.02) } : null]}>
          <AppIcon name={icon} size={20} color={colors.gold} />
          <AppText style={[type.bodyStrong, styles.navLabel, { color: colors.ink }]}>{label}</AppText>
          {pill ? <View style={styles.pill}>{pill}</View> : null}
          <LtrIcon icon="chevronEnd" size={18} color={withOpacity(theme.colors.onSurface, 0.35)} />
        </View>
      )}
    </Pressable>
  );
}

export function AccountLinksCard({ user }: { user: UserDto }) {
  const router = useRouter();
  const push = (href: string) => router.push(href as never);
  // Only the approved status turns the identity row's tap into a no-op. The row still looks and
  // presses like the others, and each other status, a rejected one included, opens the identity
  // route.
  const approved = user.kycStatus === KycStatus.approved;
  return (
    <PrimaryCard testID="profile-accounts" padding={0}>
      <Rows>
        {[
          <NavTile key="s" testID="profile-link-sheba" icon="bank" label={PROFILE_LINKS.sheba.label} onTap={() => push(PROFILE_LINKS.sheba.href)} />,
          <NavTile key="c" testID="profile-link-cards" icon="card" label={PROFILE_LINKS.cards.label} onTap={() => push(PROFILE_LINKS.cards.href)} />,
          <NavTile key="p" testID="profile-link-phone" icon="mobile" label={PROFILE_LINKS.phone.label} onTap={() => push(PROFILE_LINKS.phone.href)} />,
          <NavTile
            key="k"
            testID="profile-link-kyc"
            icon="identity"
            label={PROFILE_LINKS.kyc.label}
            pill={<KycStatusPill status={user.kycStatus} compact />}
            // An approved identity has nothing left to do there.
            onTap={() => (approved ? undefined : push(PROFILE_LINKS.kyc.href))}
          />,
        ]}
      </Rows>
    </PrimaryCard>
  );
}

/** The rejection's reason, when the identity check was rejected with one. */
export function KycRejectionCard({ user }: { user: UserDto }) {
  // The theme hook stays above the early return, since React needs the same hooks to run in the
  // same order on each render, whether or not the card is drawn.
  const theme = useAppTheme();
  const { type } = theme.tokens;
  const reason = user.kycRejectionReason?.trim();
  // Both conditions must hold: a reason left beside another status isn't shown, and a reason of
  // spaces alone trims to '' and counts as none. The gap above the card belongs to this component,
  // so returning null leaves no empty space on the page.
  if (user.kycStatus !== KycStatus.rejected || !reason) return null;
  const error = theme.colors.error;
  // The scheme has no error container: the danger tint takes its place, so the red text stays readable.
  return (
    <View style={styles.rejectionGap}>
      <PrimaryCard testID="profile-kyc-rejection" color={theme.tokens.colors.tint(error)} borderColor={withOpacity(error, 0.25)}>
        <View style={styles.rejectionRow}>
          <LtrIcon icon="warning" variant="Bold" size={18} color={error} />
          <AppText style={[type.caption, styles.rejection, { color: error }]}>{user.kycRejectionReason}</AppText>
        </View>
      </PrimaryCard>
    </View>
  );
}

/**
 * `tile` serves both the value rows and the link rows, so a change to its padding or gap moves
 * both cards together.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, marginStart: 14, marginEnd: 8 },
  phone: { marginTop: 4, writingDirection: 'rtl' },
  tile: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, alignItems: 'center', gap: 12 },
  firstLineGlyph: { paddingTop: 22 },
  tileTexts: { flex: 1 },
  // Without it a text of digits or a dash alone is laid out left to right, at the far end.
  value: { marginTop: 2, lineHeight: 22, writingDirection: 'rtl' },
  navLabel: { flex: 1 },
  pill: { marginEnd: 8 },
  rejectionGap: { marginTop: 12 },
  rejectionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rejection: { flex: 1, fontFamily: fontFamilyFor(600) },
});
