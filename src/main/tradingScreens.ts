/*
 * Every screen of trading, in one chunk on the web. Expo puts whatever two lazy
 * chunks share (orders, wallet and risk code, the kit's widgets) into a common
 * chunk that index.html loads at start; behind one `import()` nothing is shared.
 */
export { DashboardScreen } from '@/features/home/presentation/DashboardScreen';
export { CreateOrderRoute } from '@/features/orders/presentation/CreateOrderRoute';
export { OrderDetailRoute } from '@/features/orders/presentation/OrderDetailRoute';
export { OrdersScreen } from '@/features/orders/presentation/OrdersScreen';
export { NotificationsScreen } from '@/features/notifications/presentation/NotificationsScreen';
export { PaymentResultRoute } from '@/features/payments/presentation/PaymentResultRoute';
export { PaymentsScreen } from '@/features/payments/presentation/PaymentsScreen';
export { ProductsScreen } from '@/features/products/presentation/ProductsScreen';
export { WalletScreen } from '@/features/wallet/presentation/WalletScreen';
export { InvoicePdfRoute } from '@/features/invoices/presentation/InvoicePdfRoute';
export { InvoicesScreen } from '@/features/invoices/presentation/InvoicesScreen';
export { LedgerScreen } from '@/features/ledger/presentation/LedgerScreen';
export { holdDashboardLoads } from '@/features/home/application/holdDashboardLoads';
export { WithdrawScreen } from '@/features/withdrawals/presentation/WithdrawScreen';
export { BankCardsScreen } from '@/features/bank_cards/presentation/BankCardsScreen';
export { ShebaScreen } from '@/features/sheba/presentation/ShebaScreen';
export { ProfileScreen } from '@/features/profile/presentation/ProfileScreen';
export { EditProfileScreen } from '@/features/profile/presentation/EditProfileScreen';
export { PhoneChangeScreen } from '@/features/phone_change/presentation/PhoneChangeScreen';
export { KycProfileScreen } from '@/features/kyc/presentation/KycProfileScreen';
export { KycDocsScreen } from '@/features/kyc/presentation/KycDocsScreen';
