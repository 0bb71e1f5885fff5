import { settings } from '../config/settings'

/** A base address and a page on it, joined by exactly one "/" whatever slashes either side brings. */
export function joinWebAddress(base: string, page: string): string {
  return `${base.replace(/\/+$/, '')}/${page.replace(/^\/+/, '')}`
}

/** An address on the platform's web site: its base (scheme and host) followed by a page such as "/share". */
export function webSiteUrl(page: string): string {
  return joinWebAddress(settings.webSiteBase, page)
}
