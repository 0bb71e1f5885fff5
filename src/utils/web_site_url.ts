import { settings } from '../config/settings'

/** An address on the platform's web site: its base (scheme and host) followed by a path such as "/share". */
export function webSiteUrl(path: string): string {
  return settings.webSiteBase.replace(/\/+$/, '') + path
}
