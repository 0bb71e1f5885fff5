/*
 * Passes string reads and writes straight to the Capacitor Preferences plugin, whose null for an
 * absent key is handed on unchanged.
 */
import { Preferences } from '@capacitor/preferences'

import type { KeyValueBackend } from './key_value_backend'

/** The device's preferences store (SharedPreferences / UserDefaults). */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value })
  }
}
