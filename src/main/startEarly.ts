/*
 * Imported by the app's entry (index.ts) before the router, so the first
 * steps of start-up, and the config request with them, run as soon as the
 * bundle has been evaluated rather than after the first render. Its imports
 * are evaluated before the router's: keep them light.
 */
import { firstSteps } from './firstSteps';
import { startSignedIn } from './signedInStart';

// The static export renders the pages in Node, where nothing may start.
if (typeof window !== 'undefined') {
  // A failure here is met again, and shown, when start-up itself runs them.
  firstSteps().catch(() => undefined);
  startSignedIn();
}
