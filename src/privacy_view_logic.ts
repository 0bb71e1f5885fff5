/** The earliest keyword occurrence at or after `start`; at one position the keyword listed first wins. */
export function _nextIndex(
  text: string,
  keywords: readonly string[],
  start: number,
): { key: string; index: number } | undefined {
  let best = text.length
  let found: string | undefined
  for (const keyword of keywords) {
    if (keyword === '') continue
    const index = text.indexOf(keyword, start)
    if (index >= 0 && index < best) {
      best = index
      found = keyword
    }
  }
  return found === undefined ? undefined : { key: found, index: best }
}

/** Cuts the text into plain pieces and keyword pieces, in order; empty plain pieces are left out. */
export function _split(text: string, keywords: readonly string[]): string[] {
  const pieces: string[] = []
  let start = 0
  for (let next = _nextIndex(text, keywords, start); next; next = _nextIndex(text, keywords, start)) {
    if (next.index > start) pieces.push(text.slice(start, next.index))
    pieces.push(next.key)
    start = next.index + next.key.length
  }
  if (start < text.length) pieces.push(text.slice(start))
  return pieces
}
