/*
 * Checks which backend PreferencesStore picks for a key and how it treats what it reads back, with
 * in-memory backends whose raw contents the tests can inspect or fill.
 */
import { describe, expect, it } from 'vitest'

import { MemoryBackend } from './key_value_backend'
import { PreferencesStore, PreferenceTypeError } from './preferences'

describe('PreferencesStore', () => {
  it('keeps the login token in the secure backend and everything else in the plain one', async () => {
    const plain = new MemoryBackend()
    const secure = new MemoryBackend()
    const store = new PreferencesStore(plain, secure)
    await store.setString('token', 'secret-token')
    await store.setBool('isAgreePolicy', true)
    // Reading the token back would succeed from either backend, so the raw key lists are what
    // prove the split.
    expect([...secure.values.keys()]).toEqual(['token'])
    expect([...plain.values.keys()]).toEqual(['isAgreePolicy'])
    expect(await store.getString('token')).toBe('secret-token')
  })

  it.each([
    ['a text read as a boolean', 'k', '"yes"', (s: PreferencesStore) => s.getBool('k')],
    ['a boolean read as a double', 'k', 'true', (s: PreferencesStore) => s.getDouble('k')],
    ['garbage', 'k', '{not json', (s: PreferencesStore) => s.getString('k')],
  ])('%s is a read failure', async (_, key, raw, read) => {
    const backend = new MemoryBackend()
    // Written past the store, whose setters always encode valid JSON and so could never produce
    // '{not json'. Parse failures and type mismatches must end in the same error class.
    await backend.set(key, raw)
    await expect(read(new PreferencesStore(backend))).rejects.toBeInstanceOf(PreferenceTypeError)
  })

  it('an absent key reads as nothing', async () => {
    expect(await new PreferencesStore(new MemoryBackend()).getDouble('keyboardHeight')).toBeUndefined()
  })
})
