/** A video's length as minutes, ":" and two-digit seconds; no label for 0 (a camera video). */
export function durationLabel(seconds: number): string {
  if (seconds === 0) return ''
  const minutes = Math.trunc(seconds / 60)
  const rest = ((seconds % 60) + 60) % 60
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`
}
