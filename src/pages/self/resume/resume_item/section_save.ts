import type { EntryHandle } from '../../../../platform/navigator/navigator_state'
import { toast } from '../../../../platform/overlay/overlay'
import type { ResumeModel } from '../../../../service/model/resume_model'
import { resumeEventBus, ResumeUpdateEvent } from '../resume_event_bus'

/** What the editor hub gives a section form: the résumé's id, the section's value, the saved-value callback. */
export interface SectionPageProps<T> {
  resumeId: number | null
  value?: T | null
  onSaved: (value: T) => void
}

/** Every toast of the section forms: long, at the bottom, clear of the field in use. */
export function sectionToast(text: string): void {
  toast(text, { position: 'bottom', long: true })
}

/** A save the server did not accept, or that got no answer. */
export function saveFailed(): void {
  sectionToast('修改失败')
}

/**
 * The ending of an accepted save: the hub hears of it through the callback at once and through the event a
 * moment later, and the form's page closes with its saving card. A form the user already left stays gone:
 * the close then touches no other page.
 */
export function finishSave(page: EntryHandle, callback: () => void, changed: ResumeModel): void {
  callback()
  resumeEventBus.fire(new ResumeUpdateEvent(changed))
  page.close()
}
