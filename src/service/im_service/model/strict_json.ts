export type JsonMap = Record<string, unknown>

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Readers that refuse a missing or mistyped key: the chat server's records are read strictly, and the
 * caller skips the one record that fails. `what` names the record in the error.
 */
export function strictReader(what: string) {
  const fail = (key: string, value: unknown, kind: string): never => {
    throw new Error(`${what} key "${key}" must be ${kind}, got ${JSON.stringify(value)}`)
  }
  const int = (map: JsonMap, key: string): number => {
    const value = map[key]
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, value, 'an integer')
  }
  const text = (map: JsonMap, key: string): string => {
    const value = map[key]
    return typeof value === 'string' ? value : fail(key, value, 'a text')
  }
  const absent = (map: JsonMap, key: string) => map[key] === undefined || map[key] === null
  return {
    fail,
    int,
    text,
    optionalInt: (map: JsonMap, key: string): number | undefined =>
      absent(map, key) ? undefined : int(map, key),
    optionalText: (map: JsonMap, key: string): string | undefined =>
      absent(map, key) ? undefined : text(map, key),
    object: (map: JsonMap, key: string): JsonMap => {
      const value = map[key]
      return isMap(value) ? value : fail(key, value, 'an object')
    },
  }
}
