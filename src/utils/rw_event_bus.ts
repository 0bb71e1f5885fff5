export const RELEASE_CONCERN = 'release_concern'

type Listener = (value: unknown) => void

/** The named-listener bus; its one key tells the moments feed that a moment was posted. */
export class RWEventBus {
  private static single: RWEventBus | undefined
  private readonly listeners = new Map<string, Listener>()

  static get instance(): RWEventBus {
    return (RWEventBus.single ??= new RWEventBus())
  }

  /** Stores the listener of "release_concern", replacing the one before; returns its removal. */
  addListener(listener: Listener): () => void {
    this.listeners.set(RELEASE_CONCERN, listener)
    return () => {
      if (this.listeners.get(RELEASE_CONCERN) === listener) this.listeners.delete(RELEASE_CONCERN)
    }
  }

  /** Calls the stored listener with the empty text; nothing when none is stored. */
  commit(): void {
    this.listeners.get(RELEASE_CONCERN)?.('')
  }
}
