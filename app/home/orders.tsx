/*
 * Takes the orders screen's loader from the shared trading-screens module.
 */
import { lazyScreen } from '@/core/router/lazyScreen';
import { tradingScreen } from '@/main/loadTradingScreens';

export default lazyScreen(tradingScreen('OrdersScreen'));
