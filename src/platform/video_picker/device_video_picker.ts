/*
 * Wraps the Camera plugin's gallery and recorder so that both give one shape of result. The
 * plugin's answer goes through pickedOf, which builds the name, path and length, and orNothing
 * surrounds the whole run, so a rejection ends as undefined.
 */
import { Camera, type MediaResult, MediaTypeSelection } from '@capacitor/camera'

import type { PickedVideo, VideoPickerApi } from './video_picker'

function nameOf(uri: string): string {
  const last = uri.split(/[/\\]/).pop()?.split('?')[0]
  return last ? decodeURIComponent(last) : 'video.mp4'
}

function pickedOf(result: MediaResult | undefined, withLength: boolean): PickedVideo | undefined {
  const uri = result?.uri
  if (!uri) return undefined
  // Seconds become milliseconds below, 12.5 giving 12500; 0 means unknown.
  const seconds = withLength ? (result.metadata?.duration ?? 0) : 0
  return { file: { name: nameOf(uri), path: uri }, durationMs: Math.max(0, seconds * 1000) }
}

/** Cancelling a picker rejects; either way nothing was picked. */
async function orNothing<T>(run: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass this catch.
    return await run()
  } catch {
    return undefined
  }
}

/** Devices: the Camera plugin's gallery (videos only) and its video recorder; files travel by their path. */
export class DeviceVideoPicker implements VideoPickerApi {
  pickVideo(): Promise<PickedVideo | undefined> {
    return orNothing(async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        allowMultipleSelection: false,
        includeMetadata: true,
      })
      return pickedOf(results[0], true)
    })
  }

  recordVideo(): Promise<PickedVideo | undefined> {
    return orNothing(async () => pickedOf(await Camera.recordVideo({ isPersistent: false }), false))
  }
}
