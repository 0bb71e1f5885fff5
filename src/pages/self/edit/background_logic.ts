/** The most background pictures by member level. */
const QUOTA_BY_LEVEL: Readonly<Record<number, number>> = { 0: 3, 1: 10, 2: 20 }

/** The most background pictures whatever the level. */
export const BACKGROUND_LIMIT = 20

/** The most pictures one pick adds. */
export const PICK_AT_ONCE = 3

/** What a tap on the add tile may do: refuse, or open the picker for at most `max` pictures. */
export type AddAllowance = { kind: 'full' } | { kind: 'pick'; max: number }

/**
 * How many more pictures a user of that member level (absent: 0) with `held` pictures may pick now. A level
 * without a quota of its own leaves no room at all, so no picker opens for it.
 */
export function addAllowance(level: number | undefined, held: number): AddAllowance {
  const quota = QUOTA_BY_LEVEL[level ?? 0] ?? 0
  const room = Math.min(quota, BACKGROUND_LIMIT) - held
  return room <= 0 ? { kind: 'full' } : { kind: 'pick', max: Math.min(room, PICK_AT_ONCE) }
}

/** The list without its first copy of the URL; the same list when it holds none. */
export function withoutPicture(pictures: readonly string[], url: string): readonly string[] {
  const at = pictures.indexOf(url)
  return at < 0 ? pictures : [...pictures.slice(0, at), ...pictures.slice(at + 1)]
}
