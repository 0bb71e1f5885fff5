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

export function RowLabel({ star, children }: RowLabelProps) {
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
      {children}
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
