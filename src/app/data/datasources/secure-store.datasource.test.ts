/*
 * Checks WebSecureStore with real Web Crypto over an in-memory map, which lets the tests look at
 * the sealed entries and tamper with the key.
 */
import { SecureEntries, WebSecureStore } from './secure-store.datasource';

class MemoryEntries implements SecureEntries {
  readonly values = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.values.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

describe('WebSecureStore', () => {
  it('keeps a value encrypted under a non-extractable key and reads it back', async () => {
    const entries = new MemoryEntries();
    const store = new WebSecureStore(entries);
    await store.set('params', 'YW5h|c2VjcmV0YQ==');
    const sealed = entries.values.get('params') as { iv: Uint8Array; data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('YW5h');
    const key = entries.values.get('aes-gcm-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(await store.get('params')).toBe('YW5h|c2VjcmV0YQ==');
    // A new instance has no key in memory, so it must find the one kept among the entries.
    expect(await new WebSecureStore(entries).get('params')).toBe('YW5h|c2VjcmV0YQ==');
  });

  it('reads null after a removal, for a missing entry and for an entry it cannot decrypt', async () => {
    const entries = new MemoryEntries();
    const store = new WebSecureStore(entries);
    expect(await store.get('params')).toBeNull();
    await store.set('params', 'a|b');
    // Left unawaited on purpose: the read behind it in the queue must already see the entry gone.
    void store.remove('params');
    expect(await store.get('params')).toBeNull();
    await store.set('params', 'a|b');
    // Without the kept key the new instance generates another, under which decryption fails; the
    // read then gives null instead of throwing.
    entries.values.delete('aes-gcm-key');
    expect(await new WebSecureStore(entries).get('params')).toBeNull();
  });
});
