/*
 * Lays out the empty, error and loading looks of the kit with fixed texts and errors, so none of
 * them needs a failing request to appear. Most callbacks are empty functions: they are passed so
 * that the parts get their actions, and pressing them changes nothing.
 */
import { View } from 'react-native';

import { NetworkFailure, sessionExpiredFailure } from '@/core/error/failures';
import { useNilor } from '@/core/theme/themeContext';

import { AppButton } from '@/shared/widgets/AppButton';
import { AppSpinner } from '@/shared/widgets/AppSpinner';
import { AppText } from '@/shared/widgets/AppText';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { AppIcon } from '@/shared/widgets/icons';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { SkeletonBox } from '@/shared/widgets/SkeletonBox';
import { SkeletonCardList } from '@/shared/widgets/SkeletonCardList';
import { GalleryBlock, Row } from './GalleryBlock';

/**
 * The two error cases differ on purpose in what they receive: the expired session gets a sign-in
 * handler beside retry, the compact network failure gets retry alone. The zero card padding leaves
 * the spacing inside the card to the state views themselves.
 */
export function StatesSection() {
  // The first skeleton wraps an ordinary card with real texts, styled from this theme, while the
  // last one wraps a ready-made list of two. In the ordinary card the row must not wrap: its title
  // has flex 1 and takes the width left between icon and price.
  const { colors, type } = useNilor();
  return (
    <>
      <GalleryBlock title="حالت‌های صفحه" testID="gallery-states">
        <PrimaryCard padding={0}>
          <EmptyStateView title="سفارشی ندارید" message="اولین سفارش خود را ثبت کنید" actionLabel="خرید طلا" onAction={() => {}} />
        </PrimaryCard>
        <PrimaryCard padding={0}>
          <ErrorStateView error={sessionExpiredFailure()} onRetry={() => {}} onSignIn={() => {}} />
        </PrimaryCard>
        <PrimaryCard padding={0}>
          <ErrorStateView compact title="کیف پول" error={new NetworkFailure({ message: 'اتصال به اینترنت برقرار نیست' })} onRetry={() => {}} />
        </PrimaryCard>
        <Row>
          <AppSpinner variant="page" />
          <AppSpinner variant="inline" />
          <AppSpinner variant="dots" color={colors.ink} />
        </Row>
      </GalleryBlock>
      <GalleryBlock title="جای‌نگهدار">
        <NilorSkeleton testID="gallery-skeleton">
          <PrimaryCard>
            <Row wrap={false}>
              <AppIcon name="coin" color={colors.gold} />
              <AppText style={[type.title, { flex: 1 }]}>سکه امامی</AppText>
              <AppText style={type.numeric}>۴۵٬۰۰۰٬۰۰۰</AppText>
            </Row>
            <View style={{ height: 8 }} />
            <AppText style={type.caption}>آخرین به‌روزرسانی ۱۰ دقیقه پیش</AppText>
            <View style={{ height: 12 }} />
            <AppButton label="خرید" size="sm" expand onPressed={() => {}} />
          </PrimaryCard>
        </NilorSkeleton>
        <SkeletonBox height={56} />
        <NilorSkeleton>
          <SkeletonCardList count={2} gap={10} />
        </NilorSkeleton>
      </GalleryBlock>
    </>
  );
}
