import { create } from 'zustand';

import { plainClientProvider } from '@/core/network/networkProviders';

import { fetchAppConfig, type AppConfig } from '../data/appConfig';
import { readBuildNumber } from '../data/buildNumber';

export const UPDATE_CHECK_LIMIT_MS = 5000;

interface UpdateGateState {
  /** undefined while the check runs; then whether the installed build is too old. */
  updateRequired: boolean | undefined;
}

export const useUpdateGate = create<UpdateGateState>()(() => ({ updateRequired: undefined }));

export interface UpdateCheckDeps {
  config: () => Promise<AppConfig | undefined>;
  buildNumber: () => Promise<number>;
  limitMs?: number;
}

/** True exactly when the build is older than the server's minimum; every failure and the time limit give false. */
export async function computeUpdateRequired(deps: UpdateCheckDeps): Promise<boolean> {
  const limitMs = deps.limitMs ?? UPDATE_CHECK_LIMIT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  try {
    const both = Promise.all([deps.config(), deps.buildNumber()]);
    const result = await Promise.race([both, limit]);
    if (!result) return false;
    const [config, build] = result;
    return config ? build < config.minVersionCode : false;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

let started: Promise<boolean> | undefined;

/** Runs the check once per run of the app; later callers await the same answer. */
export function updateRequiredProvider(): Promise<boolean> {
  started ??= computeUpdateRequired({
    config: () => fetchAppConfig(plainClientProvider(), UPDATE_CHECK_LIMIT_MS),
    buildNumber: readBuildNumber,
  }).then((required) => {
    useUpdateGate.setState({ updateRequired: required });
    return required;
  });
  return started;
}
