import { randomUUID } from 'node:crypto'
import type { ServerResponse } from 'node:http'

import type { StandinState } from '../state'
import { sendText } from './http_util'
import { png } from './seed_images'

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
  svga: 'application/octet-stream',
}

/** Stores an upload under a new name; only a short alphanumeric extension of the original is kept. */
export function storeFile(state: StandinState, fileName: string, bytes: Buffer, contentType: string): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1]?.toLowerCase() ?? 'bin'
  const name = `${randomUUID()}.${ext}`
  state.files.set(name, { bytes, contentType: TYPES[ext] ?? contentType ?? 'application/octet-stream' })
  return name
}

/** The still a video snapshot request gets: the store makes one frame of any stored video. */
const VIDEO_STILL = png(200, 120, [60, 60, 70])

/**
 * Serves a stored file, or 404. Names are looked up, never joined into a path. A video asked for with the
 * store's "video/snapshot" process answers with a still picture, as the real store does.
 */
export function serveFile(
  state: StandinState,
  name: string,
  res: ServerResponse,
  process?: string | null,
): void {
  const file = state.files.get(name)
  if (!file) {
    sendText(res, 404, 'not found')
    return
  }
  if (process?.startsWith('video/snapshot') && file.contentType.startsWith('video/')) {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
    res.end(VIDEO_STILL)
    return
  }
  res.writeHead(200, { 'Content-Type': file.contentType, 'Cache-Control': 'max-age=3600' })
  res.end(file.bytes)
}
