import { platform } from '../platform';

/** The secure store's own keys (the preference secrets live beside them under other names). */
const keys = {
  email: 'e',
  password: 'p',
  isFirstExperience: 'isFirstExperience',
} as const;

export type SecureStorageKey = (typeof keys)[keyof typeof keys];

/**
 * The remembered sign-in and the first-experience mark, in the encrypted secure store. Failures
 * never reach the caller: a value that cannot be read is missing, a write that fails is logged.
 */
export const SecureStorage = {
  keys,

  async read(key: SecureStorageKey): Promise<string | undefined> {
    try {
      return await platform().secureStore.read(key);
    } catch (e) {
      console.warn(`Secure value ${key} could not be read:`, e);
      return undefined;
    }
  },

  async write(key: SecureStorageKey, value: string): Promise<void> {
    try {
      await platform().secureStore.write(key, value);
    } catch (e) {
      console.warn(`Secure value ${key} not stored:`, e);
    }
  },

  async delete(key: SecureStorageKey): Promise<void> {
    try {
      await platform().secureStore.delete(key);
    } catch (e) {
      console.warn(`Secure value ${key} not removed:`, e);
    }
  },
};
