import type { JsonMap } from './model/json_read'

/** Hears every follow list a reload brings (the follow holder installs itself at start-up). */
export type FollowListSink = (records: JsonMap[]) => void

let sink: FollowListSink | undefined

/** Sets who hears of reloaded follow lists; without one a reload changes nothing. */
export function setFollowListSink(next: FollowListSink | undefined): void {
  sink = next
}

/** Who hears of reloaded follow lists, if anyone. */
export function followListSink(): FollowListSink | undefined {
  return sink
}
