import { isWebAddress } from '../../../../platform/web_page/web_page'

/** Where a picture or video is drawn from: the web, or a file of this device. */
export type MediaSource = { kind: 'web'; url: string } | { kind: 'local'; path: string }

// A device's own files are plain paths or file and content addresses; any other scheme is not a file.
const OTHER_SCHEME = /^(?!file:|content:)[a-z][a-z0-9+.-]*:/i

/**
 * A message's picture or video address. Web addresses are used as they are; a local path only for a record
 * this device made itself (a file it is still sending). Anything else a message carries is not loaded.
 */
export function mediaSource(address: string, ownLocalRecord: boolean): MediaSource | undefined {
  if (isWebAddress(address)) return { kind: 'web', url: address }
  if (ownLocalRecord && address !== '' && !OTHER_SCHEME.test(address)) return { kind: 'local', path: address }
  return undefined
}

/** Records made on this device count their ids down from -1; the chat server's are positive. */
export function isLocalRecord(id: number): boolean {
  return id < 0
}
