/** Switches that make the stand-in misbehave the way real servers and networks do. */
export interface Faults {
  /** Every HTTP answer waits this long. */
  delayMs: number
  /** HTTP operations (by path, or "*" for all) that answer status 500. */
  fail500: string[]
  /** HTTP operations (by path, or "*") whose body is not JSON. */
  nonJson: string[]
  /** HTTP operations (by path, or "*") that never answer. */
  hang: string[]
  /** HTTP operations (by path, or "*") whose success replies carry the bare text "SUCCESS" as their data. */
  bareSuccess: string[]
  /** Close each chat connection after it has received this many frames (0: never). */
  chatDropAfterFrames: number
  /** Write outgoing chat bytes in chunks of at most this size (0: whole). */
  chatSplitChunk: number
  /** Gather outgoing chat frames written within this many ms into one write (0: one write each). */
  chatJoinWindowMs: number
  /** Extra wait before each outgoing chat write. */
  chatDelayMs: number
  /** Refuse chat connections until this time (ms since the epoch). */
  chatRefuseUntil: number
  /** How the stand-in WeChat app answers the next payments: paid, cancelled by the user, or failed. */
  wechatPay: 'success' | 'cancel' | 'failure'
}

export function noFaults(): Faults {
  return {
    delayMs: 0,
    fail500: [],
    nonJson: [],
    hang: [],
    bareSuccess: [],
    chatDropAfterFrames: 0,
    chatSplitChunk: 0,
    chatJoinWindowMs: 0,
    chatDelayMs: 0,
    chatRefuseUntil: 0,
    wechatPay: 'success',
  }
}

export function matches(list: string[], path: string): boolean {
  return list.includes('*') || list.includes(path)
}
