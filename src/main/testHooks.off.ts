import type { installTestHooks as withHooks } from './testHooks';

/** What builds without test hooks get in place of `testHooks.ts` (see metro.config.js). */
export const installTestHooks: typeof withHooks = () => {};
