import { CascadePicker, type CascadePickerOption, DatePicker, Picker } from 'antd-mobile'
import type { CSSProperties } from 'react'

import { showModal } from '../../../platform/overlay/overlay'

/** What a confirmed list picker reports: the index and the label chosen in each column. */
export interface ListChoice {
  indices: number[]
  labels: string[]
}

/**
 * The list picker over one column of labels, from the bottom, with "取消" and "确定". Completes with the
 * choice, or nothing when cancelled or when nothing could be chosen (an empty list).
 */
export function showListPicker(
  labels: readonly string[],
  selectIndex?: number,
): Promise<ListChoice | undefined> {
  const columns = [labels.map((label, i) => ({ label, value: String(i) }))]
  const preselect = selectIndex !== undefined && selectIndex >= 0 && selectIndex < labels.length
  return showModal<ListChoice>(
    (handle) => (
      <Picker
        visible
        columns={columns}
        defaultValue={preselect ? [String(selectIndex)] : undefined}
        cancelText="取消"
        confirmText="确定"
        getContainer={null}
        onConfirm={(value) => {
          const index = value[0] === null || value[0] === undefined ? -1 : Number(value[0])
          handle.close(
            index >= 0 && index < labels.length ? { indices: [index], labels: [labels[index]] } : undefined,
          )
        }}
        onClose={() => handle.close()}
      />
    ),
    { name: 'ListPicker' },
  ).result
}

/** What a confirmed cascade picker reports: the value and label chosen at each level, as deep as chosen. */
export interface CascadeChoice {
  values: string[]
  labels: string[]
}

/** A picker whose later columns list the children of the entry chosen in the column before. */
export function showCascadePicker(
  options: CascadePickerOption[],
  value?: string[],
  style?: CSSProperties,
): Promise<CascadeChoice | undefined> {
  return showModal<CascadeChoice>(
    (handle) => (
      <CascadePicker
        visible
        options={options}
        defaultValue={value}
        cancelText="取消"
        confirmText="确定"
        getContainer={null}
        style={style}
        onConfirm={(_values, extend) => {
          const items = extend.items.filter((item) => item !== null)
          handle.close(
            items.length
              ? { values: items.map((i) => String(i.value)), labels: items.map((i) => String(i.label)) }
              : undefined,
          )
        }}
        onClose={() => handle.close()}
      />
    ),
    { name: 'CascadePicker' },
  ).result
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** A date picker ('day': year, month, day) or date-and-time picker ('minute'), Chinese labels. */
export function showDatePicker(precision: 'day' | 'minute', value: Date): Promise<Date | undefined> {
  const now = new Date()
  const min = new Date(1900, 0, 1)
  const max = new Date(Math.max(now.getFullYear() + 30, value.getFullYear()), 11, 31, 23, 59)
  return showModal<Date>(
    (handle) => (
      <DatePicker
        visible
        precision={precision}
        defaultValue={value < min ? min : value}
        min={min}
        max={max}
        cancelText="取消"
        confirmText="确定"
        getContainer={null}
        renderLabel={(type, data) =>
          `${type === 'hour' || type === 'minute' ? String(data).padStart(2, '0') : data}${UNITS[type] ?? ''}`
        }
        onConfirm={(date) => handle.close(date)}
        onClose={() => handle.close()}
      />
    ),
    { name: 'DatePicker' },
  ).result
}
