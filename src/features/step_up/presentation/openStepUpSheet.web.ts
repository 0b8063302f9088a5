import { openFetchedSheet } from '@/shared/widgets/appSheet';

import type { StepUpSheetArgs } from './showStepUpSheet';

/**
 * The step-up sheet, fetched when first asked for. Every caller goes through
 * here, so on the web the sheet stays one script of its own instead of landing
 * in the chunk the start loads with code shared between screens.
 */
export function openStepUpSheet<T>(args: StepUpSheetArgs<T>): Promise<T | undefined> {
  return openFetchedSheet(() => import('./showStepUpSheet').then((m) => () => m.showStepUpSheet(args)));
}
