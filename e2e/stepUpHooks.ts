import type { Page } from 'playwright-core';

export interface StepUpCall {
  title: string;
  message: string;
  purpose: string;
  /** The action as the source of a function of the typed code, run in the page. */
  action: string;
}

/** Opens the step-up sheet through the test hooks, as a feature would; its outcome lands in `__outcome`. */
export async function startStepUp(page: Page, { title, message, purpose, action }: StepUpCall): Promise<void> {
  // As text, so the test runner's compiler adds no helpers the page does not have.
  await page.evaluate(`(() => {
    const w = globalThis;
    w.__outcome = undefined;
    w.__nilor
      .stepUp({ title: ${JSON.stringify(title)}, message: ${JSON.stringify(message)}, purpose: ${JSON.stringify(purpose)}, action: ${action} })
      .then(
        function (value) { w.__outcome = { value: value === undefined ? null : value }; },
        function (e) { w.__outcome = { error: e.message }; },
      );
  })()`);
}

/** What the step-up call completed with: `{ value }` (null when dismissed) or `{ error }`. */
export const stepUpOutcome = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => (globalThis as unknown as { __outcome?: unknown }).__outcome).then((h) => h.jsonValue());
