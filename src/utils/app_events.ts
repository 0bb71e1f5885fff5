/**
 * The app events by number, each with the payload it carries. Number 5 is not used. Event 3 carries the
 * chat message record, which lives above this layer: the record's own layer adds it to this map
 * (service/im_service/model/message_event.ts).
 */
export interface AppEventMap {
  /** A friend's remark name was changed: the new name. */
  1: string
  /** The chat history with a friend was cleared (true) or the clearing failed (false). */
  2: boolean
  /** The chat settings' block switch was accepted by the server: which friend, and whether now blocked. */
  4: BlockChange
  /** Open the chat's tools panel (the text "data"). */
  6: string
  /** Play a gift animation: its address. */
  7: string
  /** The blocked flag of the open chat. */
  8: boolean
}

/** A friend blocked or unblocked. */
export interface BlockChange {
  readonly friendId: number
  readonly blocked: boolean
}

export type AppEventType = keyof AppEventMap

/** One app event: its number and, matching it, its payload. */
export type EventBusObj = {
  [K in AppEventType]: { readonly type: K; readonly data: AppEventMap[K] }
}[AppEventType]

const isText = (data: unknown) => typeof data === 'string'
const isFlag = (data: unknown) => typeof data === 'boolean'
// Event 3's record is known here only by its id.
const isBlockChange = (data: unknown) =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { friendId?: unknown }).friendId === 'number' &&
  typeof (data as { blocked?: unknown }).blocked === 'boolean'
const isMessage = (data: unknown) =>
  typeof data === 'object' && data !== null && typeof (data as { id?: unknown }).id === 'number'

const PAYLOAD_CHECKS: Record<AppEventType, (data: unknown) => boolean> = {
  1: isText,
  2: isFlag,
  3: isMessage,
  4: isBlockChange,
  6: isText,
  7: isText,
  8: isFlag,
}

/** The event, when the number is an app event's and the payload is of its kind. */
export function toAppEvent(type: number, data: unknown): EventBusObj | undefined {
  const check = PAYLOAD_CHECKS[type as AppEventType] as ((data: unknown) => boolean) | undefined
  return check?.(data) ? ({ type, data } as EventBusObj) : undefined
}
