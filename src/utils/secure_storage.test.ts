/*
 * Runs SecureStorage against the fake platform's secure store, checking the round trip and that a
 * failing store never makes a call reject.
 */
import { installFakePlatform } from '../platform/fake';
import { SecureStorage } from './secure_storage';

describe('SecureStorage', () => {
  it('writes, reads and deletes through the secure store', async () => {
    const fake = installFakePlatform();
    await SecureStorage.write(SecureStorage.keys.email, 'mia');
    // Looks under the raw key, so renaming the stored key fails here.
    expect(fake.secureStore.data.get('e')).toBe('mia');
    expect(await SecureStorage.read('e')).toBe('mia');
    await SecureStorage.delete('e');
    expect(await SecureStorage.read('e')).toBeUndefined();
  });

  it('never throws when the secure store fails: a failed read is a missing value', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A value is present, so the undefined read below comes from the failure, not from a missing
    // key.
    const fake = installFakePlatform({ secure: { p: 'kept' } });
    fake.secureStore.failing = true;
    await expect(SecureStorage.write('p', 'x')).resolves.toBeUndefined();
    await expect(SecureStorage.delete('p')).resolves.toBeUndefined();
    expect(await SecureStorage.read('p')).toBeUndefined();
  });
});
