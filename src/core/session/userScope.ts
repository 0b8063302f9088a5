import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** A per-user state holder: dropped when the session ends. */
export interface UserScopeEntry {
  name: string;
  /** Given the bound query client, so one entry can drop its queries and its store together. */
  reset(client?: QueryClient): void | Promise<void>;
}

/**
 * Every state holder that belongs to the signed-in user registers here (query
 * key roots and stores alike), so that signing out or losing the session drops
 * all of them and the next user starts clean.
 */
export class UserScopeRegistry {
  private readonly entries = new Map<string, UserScopeEntry>();
  private queryClient: QueryClient | undefined;

  /** The app's one QueryClient, whose per-user queries the reset removes. */
  bindQueryClient(client: QueryClient): void {
    this.queryClient = client;
  }

  /** Registers (or replaces, by name) a holder; gives a function that unregisters it. */
  register(entry: UserScopeEntry): () => void {
    this.entries.set(entry.name, entry);
    return () => {
      if (this.entries.get(entry.name) === entry) this.entries.delete(entry.name);
    };
  }

  /** Registers a query key root: every query under it is removed on reset. */
  registerQueryRoot(name: string, root: QueryKey): () => void {
    return this.register({
      name,
      reset: () => this.queryClient?.removeQueries({ queryKey: root }),
    });
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  /** Drops every holder, in registration order; one that fails does not keep the others. */
  async reset(): Promise<void> {
    for (const entry of [...this.entries.values()]) {
      try {
        await entry.reset(this.queryClient);
      } catch {
        // The holder is left as it was; the sign-out goes on.
      }
    }
  }
}

const registry = new UserScopeRegistry();

export const userScopeRegistryProvider = (): UserScopeRegistry => registry;
export const registerUserScope = (entry: UserScopeEntry) => registry.register(entry);
export const registerUserQueryRoot = (name: string, root: QueryKey) => registry.registerQueryRoot(name, root);
export const resetUserScope = (): Promise<void> => registry.reset();
