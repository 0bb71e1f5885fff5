/*
 * Draws one form row whose value is itself a button, so a tap on it runs the caller's handler. It
 * keeps no state: the shown text changes only when the caller passes a new `value`.
 */
import './form.css'

import type { ReactNode } from 'react'

import { buildCommonArrowRight } from '../../../widget/common_widgets'
import { RowLabel, type RowLabelProps, rowLabelText } from './row_label'

/** The line of a choice row: star and label, the tappable value, optionally the right arrow and more. */
export function ValueLine({
  label,
  star,
  value,
  muted,
  onTap,
  arrow = false,
  after,
}: {
  label: string
  star: RowLabelProps['star']
  value: string
  muted?: boolean
  onTap: () => void
  arrow?: boolean
  after?: ReactNode
}) {
  // The test id drops whitespace and both colon forms from the label, so "时间 ：" gives
  // "form-row-时间".
  return (
    <div className="zv-form-row" data-testid={`form-row-${label.replace(/[\s：:]/g, '')}`}>
      <div className="zv-form-row-line">
        <RowLabel star={star}>{label}</RowLabel>
        <button
          type="button"
          className={`zv-form-value${muted ? ' zv-form-value-muted' : ''}`}
          aria-label={rowLabelText(label)}
          onClick={onTap}
        >
          {value}
        </button>
        {arrow ? buildCommonArrowRight() : null}
        {after}
      </div>
    </div>
  )
}
