/** The keys of a list query whose values are set, in the given order, then "pageNum" always. */
export function queryJson(
  source: Record<string, unknown>,
  keys: readonly string[],
  pageNum: number,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key of keys) if (source[key] !== null && source[key] !== undefined) out[key] = source[key]
  out.pageNum = pageNum
  return out
}
