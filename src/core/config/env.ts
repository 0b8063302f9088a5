import Constants from 'expo-constants';

interface BuildExtra {
  env?: Record<string, string> | null;
  productionApiHost?: string;
  buildNumber?: number;
}

function extra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

let loaded: Record<string, string> | null = null;

/** The environment file, as the build captured it. */
export const Env = {
  /** Never fails: an absent or unreadable file leaves the environment unloaded. */
  async load(): Promise<void> {
    try {
      const env = extra().env;
      loaded = env && typeof env === 'object' ? env : null;
    } catch {
      loaded = null;
    }
  },

  _get(): string | undefined {
    return loaded ? loaded.API_BASE_URL : undefined;
  },

  /** The configured base URL exactly as written, else the production endpoint. */
  get apiBaseUrl(): string {
    return Env._get() ?? `https://${extra().productionApiHost ?? 'api.nilor.ir'}/api/v1`;
  },

  /** Forget what was loaded (tests). */
  _reset(): void {
    loaded = null;
  },
};
