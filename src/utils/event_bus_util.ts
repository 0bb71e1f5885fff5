import { type AppEventMap, type AppEventType, type EventBusObj, toAppEvent } from './app_events'
import { LogUtil } from './log_util'

export type { AppEventMap, AppEventType, EventBusObj } from './app_events'

/** A listener of the app events: checking `event.type` narrows `event.data` to that event's payload. */
export type EventBusCallback = (event: EventBusObj) => void

/** The payload of an event number; anything for a number not known before run time. */
export type PayloadOf<T extends number> = T extends AppEventType
  ? AppEventMap[T]
  : number extends T
    ? unknown
    : never

/** Cancels a subscription; pages call it when they go away. */
export type Unsubscribe = () => void

/**
 * The app event bus: delivers each event to every current listener, after the sending code has returned,
 * in sending order.
 */
export class EventBusUtil {
  private static single: EventBusUtil | undefined
  private readonly listeners = new Set<EventBusCallback>()
  private lastSubscription: Unsubscribe | undefined

  private constructor() {}

  static instance(): EventBusUtil {
    return (EventBusUtil.single ??= new EventBusUtil())
  }

  /**
   * Sends an event to every listener subscribed at the time of delivery. The payload must be the one the
   * number carries; a sender that only knows a number (the chat client's emitter) is checked when it sends,
   * and an event that does not match is dropped with a log line.
   */
  onEventBusSend<T extends number>(type: T, data: PayloadOf<T>): void {
    const event = toAppEvent(type, data)
    if (!event) {
      LogUtil.v(`EventBusUtil 丢弃了不合规的事件 ${type}`)
      return
    }
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        // One failing page must not keep the event from the others.
        try {
          listener(event)
        } catch (error) {
          LogUtil.e(error)
        }
      }
    })
  }

  /** Subscribes to every later event; returns the handle that ends this subscription only. */
  onEventBusReceive(callback: EventBusCallback): Unsubscribe {
    // A wrapper per subscription, so the same callback subscribed twice is two subscriptions.
    const listener: EventBusCallback = (event) => callback(event)
    this.listeners.add(listener)
    const unsubscribe = () => {
      this.listeners.delete(listener)
    }
    this.lastSubscription = unsubscribe
    return unsubscribe
  }

  /** The handle of the subscription made last. */
  get subscription(): Unsubscribe | undefined {
    return this.lastSubscription
  }

  get listenerCount(): number {
    return this.listeners.size
  }
}
