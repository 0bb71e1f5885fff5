import { LogUtil } from './log_util'

/** Tells the open lists of one user's moments that a moment changed (a comment sent, a like answered). */
export class MyMomentUpdateEvent {}

type Listener = (event: MyMomentUpdateEvent) => void

class MyMomentEventBus {
  private readonly listeners = new Set<Listener>()

  /** Hears every later event until the returned cancel runs. */
  on(listener: Listener): () => void {
    // A wrapper per subscription, so one callback subscribed twice is two subscriptions.
    const own: Listener = (event) => listener(event)
    this.listeners.add(own)
    return () => this.listeners.delete(own)
  }

  /**
   * Sends the event once the sender's current step is done, to the lists subscribed now that are still
   * subscribed then.
   */
  fire(event: MyMomentUpdateEvent): void {
    const subscribed = [...this.listeners]
    queueMicrotask(() => {
      for (const listener of subscribed) {
        if (!this.listeners.has(listener)) continue
        // One failing list must not keep the event from the others.
        try {
          listener(event)
        } catch (error) {
          LogUtil.e(error)
        }
      }
    })
  }

  get listenerCount(): number {
    return this.listeners.size
  }
}

export const myMomentEventBus = new MyMomentEventBus()
