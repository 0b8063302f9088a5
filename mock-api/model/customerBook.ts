import type { MockState, MockUser } from '../state';
import { defaultRisk, defaultWallet } from './customerDefaults';

// The risk status and wallet as the customer sees them now (defaults under the kept keys),
// and writers that keep a change, so every route that moves money shows it in both.

export const riskOf = (state: MockState, user: MockUser) =>
  ({ ...defaultRisk(user), ...state.riskSeeds.get(user.phone) }) as Record<string, any>;

export const walletOf = (state: MockState, user: MockUser) =>
  ({ ...defaultWallet(user), ...state.walletSeeds.get(user.phone) }) as Record<string, any>;

export const keepRisk = (state: MockState, user: MockUser, keys: Record<string, unknown>) =>
  state.riskSeeds.set(user.phone, { ...state.riskSeeds.get(user.phone), ...keys });

export const keepWallet = (state: MockState, user: MockUser, keys: Record<string, unknown>) =>
  state.walletSeeds.set(user.phone, { ...state.walletSeeds.get(user.phone), ...keys, updatedAt: new Date().toISOString() });
