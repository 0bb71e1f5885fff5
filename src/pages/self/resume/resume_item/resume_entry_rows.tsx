import { TextEditingController, TextInputWidget, TimeInputWidget } from '../../../common/form_public_widget'

/** A required text row of an entry ("学校", "公司", ...) and the divider under it; typing writes the entry. */
export function EntryTextRow({
  controller,
  name,
  onChange,
}: {
  controller: TextEditingController
  name: string
  onChange: (text: string) => void
}) {
  return (
    <>
      <TextInputWidget
        controller={controller}
        label={`${name}：`}
        hint={`请输入${name}`}
        errorText={`${name}不能为空`}
        onChange={onChange}
      />
      <div className="zv-resume-divider" />
    </>
  )
}

/** An entry's start and end dates, each with the divider under it; picking writes the entry. */
export function EntryPeriodRows({
  entry,
  startLabel,
  endLabel,
}: {
  entry: { startTime: Date | null; endTime: Date | null }
  startLabel: string
  endLabel: string
}) {
  return (
    <>
      <TimeInputWidget
        label={startLabel}
        initialDate={entry.startTime}
        onChange={(d) => (entry.startTime = d)}
      />
      <div className="zv-resume-divider" />
      <TimeInputWidget label={endLabel} initialDate={entry.endTime} onChange={(d) => (entry.endTime = d)} />
      <div className="zv-resume-divider" />
    </>
  )
}
