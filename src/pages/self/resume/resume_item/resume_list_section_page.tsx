import '../resume.css'

import { Button } from 'antd-mobile'
import { type ReactNode, useRef, useState } from 'react'

import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import { ResumeModel } from '../../../../service/model/resume_model'
import { LogUtil } from '../../../../utils/log_util'
import { MyAppBar } from '../../../../widget/my_app_bar'
import { FormScaffoldWidget } from '../../../common/form_public_widget'
import { copyEntries, type ResumeEntry } from '../resume_copy'
import { resumeEventBus, ResumeUpdateEvent } from '../resume_event_bus'
import { replyCodeText, ResumeRequests } from '../resume_requests'
import { type EntryCheck, firstFailure } from './resume_list_checks'
import { finishSave, saveFailed, type SectionPageProps, sectionToast } from './section_save'

/** The résumé's list sections, by their JSON key. */
export type ListSectionKey = 'certificate' | 'prize' | 'educationExperience' | 'workExperiences'

export interface ListSectionConfig<T extends ResumeEntry> {
  key: ListSectionKey
  title: string
  addText: string
  /** A new entry with every field absent. */
  create: (id?: number | null) => T
  check: EntryCheck<T>
  /** One entry's rows; the handlers write into the page's own entry at that position. */
  row: (entry: T, index: number) => ReactNode
}

function holderOf<T extends ResumeEntry>(key: ListSectionKey, id: number | null, list: T[]): ResumeModel {
  return new ResumeModel({ id, [key]: list })
}

/**
 * One page for a list section: every entry at once, add one at the end, delete the last, save the whole
 * list. The page works on copies of the hub's entries, so leaving it without saving changes nothing.
 */
export function ResumeListSectionPage<T extends ResumeEntry>({
  config,
  resumeId,
  value,
  onSaved,
}: SectionPageProps<T[]> & { config: ListSectionConfig<T> }) {
  const own = useOwnEntry()
  const [entries, setEntries] = useState<T[]>(() => copyEntries(value) ?? [config.create()])
  // What the server holds, as far as this page knows: the hub's entries less the ones deleted here.
  const stored = useRef<T[]>(copyEntries(value) ?? [])
  const busy = useRef(false)

  const deleteLast = async () => {
    if (busy.current) return
    busy.current = true
    try {
      if (entries.length < 2) return sectionToast('已经是最后一个了！！！')
      const last = entries[entries.length - 1]
      if (last.id === null) return setEntries(entries.slice(0, -1))
      const reply = await ResumeRequests.deleteEntry(holderOf(config.key, null, [config.create(last.id)]))
      LogUtil.v(`删除${config.title}:${last.id} ${replyCodeText(reply)}`)
      if (reply.kind !== 'ok') return sectionToast('删除失败')
      setEntries((now) => now.filter((e) => e !== last))
      stored.current = stored.current.filter((e) => e.id !== last.id)
      resumeEventBus.fire(new ResumeUpdateEvent(holderOf(config.key, null, copyEntries(stored.current)!)))
    } finally {
      busy.current = false
    }
  }

  const save = async () => {
    const failure = firstFailure(entries, config.check)
    if (failure !== undefined) return sectionToast(failure)
    const reply = await ResumeRequests.save(holderOf(config.key, resumeId, entries))
    if (reply.kind !== 'ok') return saveFailed()
    const saved = (reply.value?.[config.key] as T[] | null | undefined) ?? entries
    const changed = reply.value ?? holderOf(config.key, resumeId, saved)
    finishSave(own, () => onSaved(copyEntries(saved)!), changed)
  }

  return (
    <main className="zv-resume-page" data-testid={`resume-${config.key}-page`}>
      <FormScaffoldWidget
        appBar={<MyAppBar title={config.title} />}
        submitText="保存"
        onSubmit={save}
        isConfirm={false}
        showLoading
      >
        {entries.map((entry, index) => (
          <div key={index} data-testid="resume-entry">
            {config.row(entry, index)}
            <div className="zv-resume-band" />
          </div>
        ))}
        <div className="zv-resume-list-buttons">
          {entries.length >= 2 ? (
            <Button className="zv-resume-delete" fill="none" onClick={() => void deleteLast()}>
              删除
            </Button>
          ) : null}
          <Button className="zv-resume-add" onClick={() => setEntries((now) => [...now, config.create()])}>
            {config.addText}
          </Button>
        </div>
      </FormScaffoldWidget>
    </main>
  )
}
