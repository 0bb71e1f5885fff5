/** What a tap on a label tile does to the chosen list: the new list, or a refusal when it is full. */
export type LabelTap = { kind: 'changed'; chosen: readonly string[] } | { kind: 'full' }

/**
 * A tap on the tile of `text`: a chosen text leaves the list (its first copy), another is added at the end
 * while fewer than `max` are chosen. Removing is never limited. The list given is not changed.
 */
export function tapLabel(chosen: readonly string[], text: string, max: number): LabelTap {
  const at = chosen.indexOf(text)
  if (at >= 0) return { kind: 'changed', chosen: [...chosen.slice(0, at), ...chosen.slice(at + 1)] }
  if (chosen.length >= max) return { kind: 'full' }
  return { kind: 'changed', chosen: [...chosen, text] }
}
