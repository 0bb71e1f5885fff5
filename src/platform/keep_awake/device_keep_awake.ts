/*
 * Passes both calls straight to the native plugin and keeps no count; a plugin failure rejects to
 * the caller.
 */
import { KeepAwake } from '@capacitor-community/keep-awake'

import type { KeepAwakeApi } from './keep_awake'

/** Devices: the keep-awake plugin. */
export class DeviceKeepAwake implements KeepAwakeApi {
  async keepAwake(): Promise<void> {
    await KeepAwake.keepAwake()
  }

  async allowSleep(): Promise<void> {
    await KeepAwake.allowSleep()
  }
}
