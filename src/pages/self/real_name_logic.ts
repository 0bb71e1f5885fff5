/**
 * What is wrong with a certificate number, or nothing: read without its outer blanks, an identity card
 * number has 15 or 18 characters, digits except the last, which may also be X.
 */
export function idNumberProblem(number: string): string | undefined {
  const trimmed = number.trim()
  if (trimmed.length !== 15 && trimmed.length !== 18) return '身份证号位数不对'
  if (!/^\d+[\dXx]$/.test(trimmed)) return '身份证号格式不对'
  return undefined
}
