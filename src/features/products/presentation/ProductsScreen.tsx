/*
 * Turns the state of the catalogue query into one of three bodies within a common scaffold: an
 * error view, the list, or placeholder cards. ProductList splits the loaded products into sections
 * and gives each tile a handler that opens the detail sheet. Retry and pull-to-refresh share one
 * reload, which invalidates the cached catalogue instead of fetching by itself.
 */
import { useQueryClient } from '@tanstack/react-query';
import { View } from 'react-native';

import { TradingLockPill } from '@/features/trading_lock/presentation/TradingLockPill';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { SkeletonCardList } from '@/shared/widgets/SkeletonCardList';

import { useProducts } from '../application/useProducts';
import { productKeys } from '../data/keys';
import type { ProductDto } from '../data/productDto';

import { showProductDetailSheet } from './productDetailSheet';
import { productSections } from './productSections';
import { ProductTile } from './ProductTile';

/** The products tab at "/home/products": the active catalogue by kind; a tap opens the product sheet. */
export function ProductsScreen() {
  const products = useProducts();
  const client = useQueryClient();
  // Matches by key prefix, so cached queries starting with productKeys.all go stale and those in
  // use are fetched again. The returned promise reaches onRefresh, while the retry discards it.
  const reload = () => client.invalidateQueries({ queryKey: productKeys.all });

  let body;
  // The error is tested first because a query that fails after an earlier success can still hold
  // data; the old list is then replaced by the error view.
  if (products.status === 'error') body = <ErrorStateView error={products.error} onRetry={() => void reload()} />;
  else if (products.data) body = <ProductList products={products.data} />;
  else
    body = (
      <NilorSkeleton testID="products-loading">
        <SkeletonCardList count={6} gap={8} />
      </NilorSkeleton>
    );

  // Also true for an empty catalogue. The loading and error bodies do not scroll and get an even
  // padding.
  const listed = products.status === 'success';
  return (
    <AppScaffold
      testID="products-screen"
      appBar={<AppAppBar title="محصولات" actions={[<TradingLockPill key="market" />]} />}
      padding={listed ? { horizontal: 16, top: 12, bottom: 32 } : 16}
      scrollable={listed}
      onRefresh={reload}
      body={body}
    />
  );
}

function ProductList({ products }: { products: readonly ProductDto[] }) {
  if (products.length === 0) {
    return <EmptyStateView title="محصولی برای نمایش نیست" message="به‌زودی محصولات جدید اضافه خواهند شد." testID="products-empty" />;
  }
  // One stagger down the whole screen: the index runs on across sections.
  let index = 0;
  // The map callbacks run in order within this render, so index++ numbers the tiles from the top:
  // after a first section with one tile, the next section starts at 1.
  return (
    <View style={{ gap: 8 }}>
      {productSections(products).map((section) => (
        <View key={section.title} testID="product-section" style={{ gap: 8 }}>
          <SectionLabel text={section.title} />
          {section.products.map((p) => (
            <StaggeredEntrance key={p.id} index={index++}>
              <ProductTile product={p} onTap={() => void showProductDetailSheet(p)} />
            </StaggeredEntrance>
          ))}
        </View>
      ))}
    </View>
  );
}
