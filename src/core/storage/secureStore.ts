import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secureStoreTypes';

// Android: values are AES-GCM encrypted under a keystore key; iOS: readable after first unlock.
const options: SecureStoreModule.SecureStoreOptions = {
  keychainAccessible: SecureStoreModule.AFTER_FIRST_UNLOCK,
};

export function openSecureStore(): SecureStore {
  return {
    getItem: (key) => SecureStoreModule.getItemAsync(key, options),
    setItem: (key, value) => SecureStoreModule.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStoreModule.deleteItemAsync(key, options),
  } satisfies SecureStore;
}
