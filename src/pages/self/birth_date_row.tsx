import { DatePicker } from 'antd-mobile'

import { showModal } from '../../platform/overlay/overlay'
import { TimeInputWidget, type TimeInputWidgetProps } from '../common/form/date_input_widgets'

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' }
const EARLIEST = new Date(1900, 0, 1)

/**
 * The picker of a birth date: year, month and day from 1900 to today, for nobody is born later. It opens
 * at the value; a value past today (a record from elsewhere) opens it at today.
 */
export function showBirthDatePicker(value: Date, today = new Date()): Promise<Date | undefined> {
  const latest = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59)
  const start = value < EARLIEST ? EARLIEST : value > latest ? today : value
  return showModal<Date>(
    (handle) => (
      <DatePicker
        visible
        precision="day"
        defaultValue={start}
        min={EARLIEST}
        max={latest}
        cancelText="取消"
        confirmText="确定"
        getContainer={null}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
        onConfirm={(date) => handle.close(date)}
        onClose={() => handle.close()}
      />
    ),
    { name: 'DatePicker' },
  ).result
}

/** The date row of a birth date: the forms' date row, whose picker ends at today. */
export function BirthDateRow(props: Omit<TimeInputWidgetProps, 'pick'>) {
  return <TimeInputWidget {...props} pick={(start) => showBirthDatePicker(start)} />
}
