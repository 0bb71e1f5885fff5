/** A mainland mobile number: eleven digits, the first two 13 to 19. */
export const MOBILE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/

/** Whether the text, trimmed of white space at both ends, is a mobile number. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_PATTERN.test(text.trim())
}
