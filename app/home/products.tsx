import { ProductsScreen } from '@/features/products/presentation/ProductsScreen';

export default function Route() {
  return <ProductsScreen />;
}
