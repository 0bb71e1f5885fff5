import { toast } from '../../../../platform/overlay/overlay'
import type { ResumeModel } from '../../../../service/model/resume_model'
import { MessageTool } from '../../../news/message_show_area/message_box/message_box_control'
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
 * moment later; the page's own pop removes the saving card on top, and the frame's pop then closes the page.
 */
export function finishSave(callback: () => void, changed: ResumeModel): void {
  callback()
  resumeEventBus.fire(new ResumeUpdateEvent(changed))
  MessageTool.context.navigator.pop()
}
