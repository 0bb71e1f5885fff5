import type { ResumeModel } from '../../../service/model/resume_model'
import { LogUtil } from '../../../utils/log_util'

/** A résumé changed on the server: the whole résumé, or a record holding only the changed part. */
export class ResumeUpdateEvent {
  constructor(readonly resumeModel: ResumeModel) {}
}

export type ResumeUpdateListener = (event: ResumeUpdateEvent) => void

/** Ends one subscription. */
export type CancelSubscription = () => void

/**
 * The résumé pages' own bus. Delivery is asynchronous, in firing order, to the listeners subscribed when
 * the event was fired and still subscribed when it is delivered.
 */
export class ResumeEventBus {
  private readonly listeners = new Set<ResumeUpdateListener>()

  /** Announces a change to the résumé pages that are open. */
  fire(event: ResumeUpdateEvent): void {
    const targets = [...this.listeners]
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue
        // One failing page must not keep the event from the others.
        try {
          listener(event)
        } catch (error) {
          LogUtil.e(error)
        }
      }
    })
  }

  /** Hears every later event until the returned handle is called. */
  on(listener: ResumeUpdateListener): CancelSubscription {
    const own: ResumeUpdateListener = (event) => listener(event)
    this.listeners.add(own)
    return () => {
      this.listeners.delete(own)
    }
  }
}

/** The one application-wide résumé bus. */
export const resumeEventBus = new ResumeEventBus()
