import { isMobileNumber } from '../../../utils/mobile_number'

/** Empty once white space is trimmed from both ends. */
export function isBlank(text: string): boolean {
  return text.trim() === ''
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/** Whether the trimmed text reads as a decimal number; the empty text does not. */
export function isDecimalNumber(text: string): boolean {
  return DECIMAL.test(text.trim())
}

export { isMobileNumber }
