/** Keeps the screen on while a page needs it (a playing video). */
export interface KeepAwakeApi {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}

interface WakeLockSentinelLike {
  release(): Promise<void>
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

/** Browsers: the Screen Wake Lock API where the browser has it; nothing happens elsewhere. */
export class BrowserKeepAwake implements KeepAwakeApi {
  private sentinel: WakeLockSentinelLike | undefined

  async keepAwake(): Promise<void> {
    const lock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock
    if (!lock || this.sentinel) return
    try {
      this.sentinel = await lock.request('screen')
    } catch {
      // A hidden page or a refused permission: the screen may dim as usual.
    }
  }

  async allowSleep(): Promise<void> {
    const sentinel = this.sentinel
    this.sentinel = undefined
    await sentinel?.release().catch(() => undefined)
  }
}

/** Node hosts: only counts the requests that are held. */
export class MemoryKeepAwake implements KeepAwakeApi {
  held = 0

  async keepAwake(): Promise<void> {
    this.held++
  }

  async allowSleep(): Promise<void> {
    this.held = Math.max(0, this.held - 1)
  }
}

let api: KeepAwakeApi | undefined

export function setKeepAwake(next: KeepAwakeApi): void {
  api = next
}

export function keepAwake(): KeepAwakeApi {
  return (api ??= typeof navigator === 'undefined' ? new MemoryKeepAwake() : new BrowserKeepAwake())
}
