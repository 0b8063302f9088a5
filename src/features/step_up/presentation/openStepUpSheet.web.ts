import type { StepUpSheetArgs } from './showStepUpSheet';

/**
 * The step-up sheet, fetched when first asked for. Every caller goes through
 * here, so on the web the sheet stays one script of its own instead of landing
 * in the chunk the start loads with code shared between screens.
 */
export async function openStepUpSheet<T>(args: StepUpSheetArgs<T>): Promise<T | undefined> {
  const { showStepUpSheet } = await import('./showStepUpSheet');
  return showStepUpSheet(args);
}
