/** The longest text message, in UTF-16 code units of the trimmed text. */
export const MAX_TEXT_UNITS = 300
export const BLANK_TEXT = '不能发送空白消息'
export const TOO_LONG_TEXT = '消息过长'

export type TextCheck = { kind: 'blank' } | { kind: 'tooLong' } | { kind: 'send'; text: string }

/**
 * Whether a typed text may go: blank (only white space and byte-order marks) or too long after trimming are
 * refused; what goes is the text as typed, its spaces kept.
 */
export function checkText(typed: string): TextCheck {
  // String trimming covers Unicode white space and U+FEFF.
  const trimmed = typed.trim()
  if (trimmed === '') return { kind: 'blank' }
  if (trimmed.length > MAX_TEXT_UNITS) return { kind: 'tooLong' }
  return { kind: 'send', text: typed }
}
