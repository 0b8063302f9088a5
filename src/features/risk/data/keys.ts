/**
 * Query keys of the risk status. It follows the session by itself (it is not in the per-user
 * reset): the key carries the session epoch, so a value of an ended session is never shown.
 */
export const riskKeys = {
  all: ['riskStatus'] as const,
  status: (sessionEpoch: number) => ['riskStatus', sessionEpoch] as const,
} as const;
