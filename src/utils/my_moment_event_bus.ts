/** Tells the open lists of one user's moments that a moment changed (a comment sent, a like answered). */
export class MyMomentUpdateEvent {}

type Listener = (event: MyMomentUpdateEvent) => void

class MyMomentEventBus {
  private readonly listeners = new Set<Listener>()

  /** Hears every event until the returned cancel runs. */
  on(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  fire(event: MyMomentUpdateEvent): void {
    for (const listener of [...this.listeners]) listener(event)
  }
}

export const myMomentEventBus = new MyMomentEventBus()
