import { isJsonMap, type JsonMap, readEach, readInt, readText, requireMap } from './model/json_read'

// Readers of reply payloads that have no record of their own. Each reads leniently, like the records do.

/** The payload as it comes: operations whose payload no caller reads. */
export const asIs = (data: unknown): unknown => data

/** A text payload (a token, a stored file's address); nothing when it is absent or empty. */
export function asText(data: unknown): string | null {
  const text = readText(data)
  return text === null || text === '' ? null : text
}

/** An object payload; a payload that is not one makes the reply unusable. */
export function asMap(data: unknown): JsonMap {
  return requireMap(data)
}

/** An object payload, or nothing for a null one. */
export function asMapOrNull(data: unknown): JsonMap | null {
  return data === null || data === undefined ? null : requireMap(data)
}

/** A list of objects; items that are not objects are skipped, anything but a list reads as empty. */
export function asMapList(data: unknown): JsonMap[] {
  return readEach(data, requireMap)
}

/** A list of objects as `asMapList` reads it, or nothing when the payload is not a list at all. */
export function asMapListOrNull(data: unknown): JsonMap[] | null {
  return Array.isArray(data) ? asMapList(data) : null
}

/** A list of ids; items that are not integers are skipped, and an id given twice counts once. */
export function asIdList(data: unknown): number[] {
  if (!Array.isArray(data)) return []
  const ids = data.map(readInt).filter((id): id is number => id !== null)
  return ids.filter((id, i) => ids.indexOf(id) === i)
}

export { isJsonMap }
