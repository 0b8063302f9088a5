/*
 * Imported first by the root layout, so the first steps of start-up (and the
 * config request with them) begin before the rest of the app's modules are
 * evaluated rather than after the first render. Keep its imports light.
 */
import { firstSteps } from './firstSteps';

// The static export renders the pages in Node, where nothing may start.
if (typeof window !== 'undefined') {
  // A failure here is met again, and shown, when start-up itself runs them.
  firstSteps().catch(() => undefined);
}
