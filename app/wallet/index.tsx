/*
 * Loads the wallet screen by dynamic import, unwrapping its named export.
 */
import { lazyScreen } from '@/main/router/lazyScreen';

export default lazyScreen(() => import('@/features/wallet/presentation/WalletScreen').then((m) => m.WalletScreen));
