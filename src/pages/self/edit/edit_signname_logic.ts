/** The longest signature, in characters. */
export const SIGNATURE_LIMIT = 60

/**
 * The signature input after a change: a text longer than the limit once its outer blanks are left out is cut
 * to its first characters. Characters are counted whole, so no emoji is cut in half.
 */
export function limitSignature(text: string): string {
  if (Array.from(text.trim()).length <= SIGNATURE_LIMIT) return text
  return Array.from(text).slice(0, SIGNATURE_LIMIT).join('')
}
