import { WalletScreen } from '@/features/wallet/presentation/WalletScreen';

export default function Route() {
  return <WalletScreen />;
}
