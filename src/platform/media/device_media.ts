/*
 * Picks, takes and saves pictures through the Capacitor plugins. A plugin result carries addresses
 * rather than bytes, so each picture is fetched from its web path and named from its URI. Closing
 * the picker or camera counts as an empty answer, not as a failure. Saving goes the other way: the
 * bytes become base64 and are handed to the album code.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { Media } from '@capacitor-community/media'

import { bytesToBase64 } from '../files/base64'
import { platformOs } from '../platform_os'
import { saveIntoAlbum } from './album_save'
import { type MediaApi, MediaError, type PickedImage } from './media'

function nameOf(path: string | undefined, fallback: string): string {
  // Cuts at both kinds of slash, then drops a query: "a/b.png?x=1" gives "b.png".
  const last = path?.split(/[/\\]/).pop()?.split('?')[0]
  return last ? decodeURIComponent(last) : fallback
}

/**
 * The picked file's name. Android content URIs often end in a bare number, so a name without an extension
 * gets the format the picker reports; otherwise the number would pass for the extension.
 */
export function pickedName(uri: string | undefined, webPath: string | undefined, format: string): string {
  // An empty format counts as missing too, hence || and not ??.
  const extension = format || 'jpg'
  const name = nameOf(uri ?? webPath, `image.${extension}`)
  return name.includes('.') ? name : `${name}.${extension}`
}

async function picked(
  webPath: string | undefined,
  uri: string | undefined,
  format: string,
): Promise<PickedImage> {
  // The bytes can be read only through the web path; the URI serves for the name alone.
  if (!webPath) throw new MediaError('NO_FILE', 'the picker gave no file')
  const bytes = new Uint8Array(await (await fetch(webPath)).arrayBuffer())
  return { name: pickedName(uri, webPath, format), bytes }
}

function isCancel(error: unknown): boolean {
  // A cancel is recognised by the error's text alone, in either case of letters.
  return /cancel/i.test(error instanceof Error ? error.message : String(error))
}

function mediaError(error: unknown): MediaError {
  const e = error as { code?: unknown; message?: unknown }
  const message = typeof e?.message === 'string' ? e.message : String(error)
  // A code that is already a string wins, so NO_FILE from picked keeps its code. Only without one
  // is the message searched for a refusal.
  const code =
    typeof e?.code === 'string' ? e.code : /denied|permission/i.test(message) ? 'PERMISSION_DENIED' : 'ERROR'
  return new MediaError(code, message)
}

/** Devices: the Camera plugin's gallery and camera; saved pictures go into the photo library. */
export class DeviceMedia implements MediaApi {
  async pickImages(limit: number): Promise<PickedImage[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit,
        includeMetadata: true,
        quality: 100,
      })
      return Promise.all(
        results.slice(0, limit).map((r) => picked(r.webPath, r.uri, r.metadata?.format ?? 'jpg')),
      )
    } catch (error) {
      if (isCancel(error)) return []
      throw mediaError(error)
    }
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    try {
      const result = await Camera.takePhoto({ quality: 90, includeMetadata: true })
      // The await keeps a failed read inside this try, so the catch below converts it.
      return await picked(result.webPath, result.uri, result.metadata?.format ?? 'jpg')
    } catch (error) {
      if (isCancel(error)) return undefined
      throw mediaError(error)
    }
  }

  async saveToAlbum(bytes: Uint8Array, fileName: string): Promise<void> {
    await saveIntoAlbum(Media, platformOs() === 'android' ? 'android' : 'ios', bytesToBase64(bytes), fileName)
  }
}
