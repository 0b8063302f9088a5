/*
 * Gives the router's unmatched addresses the app's own not-found screen.
 */
import { NotFoundScreen } from '@/main/router/NotFoundScreen';

export default NotFoundScreen;
