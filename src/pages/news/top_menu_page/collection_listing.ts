/*
 * Turns a collected record into its row's title and its line of period and address. The record's
 * type picks the nested listing: recruitments carry their times as text, the other two kinds as
 * milliseconds, and both forms become a Date or null for periodText. An unhandled type, or a
 * record lacking its listing, gives two empty texts.
 */
import type { CollectionRecordModel } from '../../../service/model/collection_record_model'
import { periodText } from '../news_time'

// Recruitment times arrive as date-time texts ("2025-03-05 09:00:00"); "" or a missing one is open-ended.
function fromText(value: string | null): Date | null {
  if (!value) return null
  // The "T" makes this the standard ISO form. Without an offset it is read as local time, so 09:00
  // is shown as 09:00 in any time zone.
  const at = new Date(value.replace(' ', 'T'))
  return Number.isNaN(at.getTime()) ? null : at
}

/**
 * Compares with null and not for falsiness, so 0 still counts as a time.
 */
const fromMs = (value: number | null) => (value === null ? null : new Date(value))

/** The title and the line of a collected listing's row. */
export function collectionListing(record: CollectionRecordModel): { title: string; line: string } {
  const line = (period: string, address: string | null) => `${period}  |  ${address ?? ''}`
  const recruit = record.recruitInfoModel
  if (record.type === 1 && recruit)
    return {
      title: `${recruit.describe ?? ''}（招聘）`,
      line: line(periodText(fromText(recruit.startTime), fromText(recruit.endTime)), recruit.address),
    }
  const notice =
    record.type === 2 ? record.jobWantedInfoModel : record.type === 3 ? record.projectInfoModel : null
  if ((record.type === 2 || record.type === 3) && notice) {
    // Without a name the title is empty, with no kind suffix left standing alone.
    const title = notice.name ? `${notice.name}${record.type === 2 ? '（职位）' : '（项目）'}` : ''
    return { title, line: line(periodText(fromMs(notice.startTime), fromMs(notice.endTime)), notice.address) }
  }
  return { title: '', line: '' }
}
