import { Badge } from '@capawesome/capacitor-badge'

import type { BadgeApi } from './badge'

/** The launcher badge of the device; a launcher without badges ignores it. */
export class DeviceBadge implements BadgeApi {
  async set(count: number): Promise<void> {
    const { isSupported } = await Badge.isSupported()
    if (!isSupported) return
    await (count > 0 ? Badge.set({ count }) : Badge.clear())
  }
}
