import { isJsonMap, RecordFormatError } from './json_read'
import { int, recordClass, text } from './record_fields'

/** One entry of the me tab's server-driven menus: a packaged image's name, the entry's name, 1 when shown. */
export class MenuEntryModel extends recordClass({
  icon: text,
  menuName: text,
  isShow: int,
}) {}

/**
 * The entries of a menu reply. The server sends an empty object for an empty menu; anything that is neither
 * a list nor an object makes the reply unusable, so the menu shown stays as it was.
 */
export function menuEntryList(data: unknown): MenuEntryModel[] {
  if (isJsonMap(data)) return []
  if (!Array.isArray(data)) throw new RecordFormatError('(menu list)')
  return MenuEntryModel.listFromData(data)
}
