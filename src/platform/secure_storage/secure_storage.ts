import { SecureStorage } from '@aparajita/capacitor-secure-storage'

import type { KeyValueBackend } from '../preferences/key_value_backend'

/** Keychain (iOS) / Keystore-backed storage (Android) for secrets such as the login token. */
export class DeviceSecureBackend implements KeyValueBackend {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.getItem(key)
    return value ?? null
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value)
  }
}
