import './form.css'

import { Checkbox } from 'antd-mobile'
import dayjs from 'dayjs'
import { useState } from 'react'

import { u } from '../../../platform/screen'
import { showDatePicker } from './pickers'
import { ValueLine } from './value_line'

/** "2020年3月5日": numbers without leading zeros. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
}

/** "2020年3月5日 09:07": the time on the 24-hour clock in two digits each. */
export function dateTimeText(date: Date): string {
  return `${dateText(date)} ${dayjs(date).format('HH:mm')}`
}

export interface TimeInputWidgetProps {
  onChange: (date: Date) => void
  label: string
  /** The chosen date at the start, and where the picker always opens (today when nothing). */
  initialDate?: Date | null
  /** The picker, opened at a date; by default any calendar date. */
  pick?: (start: Date) => Promise<Date | undefined>
}

const pickDay = (start: Date) => showDatePicker('day', start)

/** Takes a calendar date. */
export function TimeInputWidget({ onChange, label, initialDate, pick = pickDay }: TimeInputWidgetProps) {
  const [chosen, setChosen] = useState<Date | null | undefined>(initialDate)
  return (
    <ValueLine
      label={label}
      // The star's room stays, so the label lines up with the rows above and below it.
      star="blank"
      value={chosen ? dateText(chosen) : '请选择'}
      muted={!chosen}
      onTap={async () => {
        const date = await pick(initialDate ?? new Date())
        if (!date) return
        onChange(date)
        setChosen(date)
      }}
    />
  )
}

export interface DateTimeInputWidgetProps {
  onChange: (date: Date) => void
  label: string
  /** Shown while nothing is chosen. */
  placeholder: string
  /** Switched off: taps do nothing, and the row shows `longTermText` (else the placeholder). */
  isLongTerm: boolean
  longTermText?: string
}

/** Takes a date with a time of day. */
export function DateTimeInputWidget(p: DateTimeInputWidgetProps) {
  const [chosen, setChosen] = useState<Date | undefined>()
  // What is chosen stays through a long-term spell: the form sends it again once the switch is off.
  const shown = p.isLongTerm ? undefined : chosen
  return (
    <ValueLine
      label={p.label}
      star="shown"
      value={shown ? dateTimeText(shown) : p.isLongTerm ? (p.longTermText ?? p.placeholder) : p.placeholder}
      muted={!shown}
      onTap={async () => {
        if (p.isLongTerm) return
        const date = await showDatePicker('minute', new Date())
        if (!date) return
        p.onChange(date)
        setChosen(date)
      }}
    />
  )
}

export interface TimeAreaInputWidgetProps {
  startLabel: string
  startPlaceholder: string
  endLabel: string
  endPlaceholder: string
  longTermText: string
  onStart: (date: Date) => void
  onEnd: (date: Date) => void
  onLongTerm: (isLongTerm: boolean) => void
}

/** A start and an end date-time with a long-term switch that blanks and disables both while it is on. */
export function TimeAreaInputWidget(p: TimeAreaInputWidgetProps) {
  const [isLongTerm, setLongTerm] = useState(false)
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff' }} data-testid="time-area">
      <div style={{ flex: 1, minWidth: 0 }}>
        <DateTimeInputWidget
          label={p.startLabel}
          placeholder={p.startPlaceholder}
          isLongTerm={isLongTerm}
          longTermText={p.longTermText}
          onChange={p.onStart}
        />
        <div style={{ height: 20, display: 'flex', alignItems: 'center', padding: `0 ${u(30)}` }}>
          <div style={{ height: 1, flex: 1, background: '#eee' }} />
        </div>
        <DateTimeInputWidget
          label={p.endLabel}
          placeholder={p.endPlaceholder}
          isLongTerm={isLongTerm}
          longTermText={p.longTermText}
          onChange={p.onEnd}
        />
      </div>
      <Checkbox
        checked={isLongTerm}
        onChange={(next) => {
          setLongTerm(next)
          p.onLongTerm(next)
        }}
        style={{
          '--icon-size': u(32),
          '--font-size': u(28),
          '--gap': u(8),
          padding: `0 ${u(30)}`,
          minHeight: 44,
          flex: 'none',
        }}
        data-testid="long-term"
      >
        <span style={{ color: isLongTerm ? '#000' : 'var(--zv-text-grey)' }}>{p.longTermText}</span>
      </Checkbox>
    </div>
  )
}
