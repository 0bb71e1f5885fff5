import { settings } from '../../config/settings'
import { isWebAddress } from '../web_page/web_page'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Where a picture that a server listed is drawn from: a web address as it is, a bare path of the object
 * store under the store's base, or a picture this app holds in memory (a `blob:` address, which only the
 * app itself can make). Nothing else is loaded: a server's text never sends the app to the device's files,
 * to another scheme, or to a path of the app's own origin.
 */
export function pictureAddress(item: string): string | undefined {
  const text = item.trim()
  if (text === '') return undefined
  if (isWebAddress(text)) return text
  if (/^blob:/i.test(text)) return text
  if (SCHEME.test(text)) return undefined
  const base = new URL(settings.objectStoreBase).href
  let resolved: string
  try {
    resolved = new URL(text.replace(/^[\\/]+/, ''), base).href
  } catch {
    return undefined
  }
  // A path climbing out of the store's folder is not one of its pictures.
  return resolved.startsWith(base) ? resolved : undefined
}
