// expo-crypto under plain Node, for the request-chain figure: the native module is absent there.
export { randomUUID } from 'node:crypto';
