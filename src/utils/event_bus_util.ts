import { LogUtil } from './log_util'

/** One app-wide event: its number (1 to 8) and a payload. */
export class EventBusObj {
  constructor(
    readonly type: number,
    readonly data: unknown,
  ) {}
}

export type EventBusCallback = (type: number, data: unknown) => void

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

  /** Sends an event to every listener subscribed at the time of delivery. */
  onEventBusSend(type: number, data: unknown): void {
    const event = new EventBusObj(type, data)
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        // One failing page must not keep the event from the others.
        try {
          listener(event.type, event.data)
        } catch (error) {
          LogUtil.e(error)
        }
      }
    })
  }

  /** Subscribes to every later event; returns the handle that ends this subscription only. */
  onEventBusReceive(callback: EventBusCallback): Unsubscribe {
    // A wrapper per subscription, so the same callback subscribed twice is two subscriptions.
    const listener: EventBusCallback = (type, data) => callback(type, data)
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
