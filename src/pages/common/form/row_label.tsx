import type { ReactNode } from 'react'

import { COMMON_STAR_IMAGE } from '../../../widget/common_widgets'

/**
 * The label part of a row: the required-value star, then the label. `star` 'blank' keeps the star's space
 * so that labels line up with starred ones.
 */
export interface RowLabelProps {
  star: 'shown' | 'blank' | 'none'
  children?: ReactNode
}

/**
 * A label as shown and read out. The pages pad short labels with spaces ("学        历：") to line them up;
 * the label column does that here, so the spaces go (a screen reader would read them as pauses).
 */
export function rowLabelText(label: string): string {
  return label.replace(/\s+/g, '')
}

const COLON = /[：:]$/

export function RowLabel({ star, children }: RowLabelProps) {
  const text = typeof children === 'string' ? rowLabelText(children) : undefined
  const colon = text !== undefined ? COLON.exec(text)?.[0] : undefined
  return (
    <span className="zv-form-label">
      {star === 'none' ? null : (
        <img
          className={`zv-form-star${star === 'blank' ? ' zv-form-star-blank' : ''}`}
          src={COMMON_STAR_IMAGE}
          alt=""
          data-testid={star === 'shown' ? 'required-star' : undefined}
        />
      )}
      {text === undefined ? (
        children
      ) : (
        <>
          <span className="zv-form-label-text">{colon ? text.slice(0, -1) : text}</span>
          {colon ?? <span className="zv-form-label-colon" />}
        </>
      )}
    </span>
  )
}

/** Moves the focus to the form's next field after this one, as the keyboard's "next" key does. */
export function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form') ?? from.ownerDocument.body
  const fields = [...scope.querySelectorAll<HTMLElement>('input:not([readonly]), textarea:not([readonly])')]
  const next = fields[fields.indexOf(from) + 1]
  if (next) next.focus()
  else from.blur()
}
