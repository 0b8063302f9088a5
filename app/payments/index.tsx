/*
 * Takes the payments screen's loader from the shared trading-screens module.
 */
import { lazyScreen } from '@/main/router/lazyScreen';
import { tradingScreen } from '@/main/loadTradingScreens';

export default lazyScreen(tradingScreen('PaymentsScreen'));
