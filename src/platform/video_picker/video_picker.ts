import type { UploadFile } from '../http/http_transport'
import { chooseFiles } from '../media/media'

/** One video the user picked or recorded: what the upload sends and its length (0 when unknown). */
export interface PickedVideo {
  file: UploadFile
  durationMs: number
}

/** Videos from the album and from the camera. */
export interface VideoPickerApi {
  /** Lets the user pick videos from the album; only the first one chosen is given; nothing when closed. */
  pickVideo(): Promise<PickedVideo | undefined>
  /** Records one video with the rear camera; nothing when the user backed out. */
  recordVideo(): Promise<PickedVideo | undefined>
}

/** How long the browser may take to find a video's length before it counts as unknown. */
const LENGTH_WAIT_MS = 5_000

/**
 * The length of a video file as the browser reads it; 0 when it cannot. A browser's own recording
 * (MediaRecorder's WebM) has no length in its header, and the browser tells it only once it has looked for
 * the end of the file, so it is sent there.
 */
function browserDuration(file: File): Promise<number> {
  return new Promise((resolve) => {
    if (typeof URL.createObjectURL !== 'function') return resolve(0)
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    let finished = false
    const done = (seconds: number) => {
      if (finished) return
      finished = true
      clearTimeout(giveUp)
      video.removeAttribute('src')
      URL.revokeObjectURL(url)
      resolve(Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0)
    }
    const giveUp = setTimeout(() => done(0), LENGTH_WAIT_MS)
    const known = () => Number.isFinite(video.duration) && video.duration > 0
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => {
      if (known()) return done(video.duration)
      video.ondurationchange = () => known() && done(video.duration)
      video.onseeked = () => known() && done(video.duration)
      video.currentTime = Number.MAX_SAFE_INTEGER
    }
    video.onerror = () => done(0)
    video.src = url
  })
}

/** Browsers: a file input for videos; the camera's through its capture hint. */
export class BrowserVideoPicker implements VideoPickerApi {
  async pickVideo(): Promise<PickedVideo | undefined> {
    const [file] = await chooseFiles('video/*', false)
    if (!file) return undefined
    return { file: { name: file.name, blob: file }, durationMs: await browserDuration(file) }
  }

  async recordVideo(): Promise<PickedVideo | undefined> {
    const [file] = await chooseFiles('video/*', false, 'environment')
    if (!file) return undefined
    return { file: { name: file.name, blob: file }, durationMs: await browserDuration(file) }
  }
}

let api: VideoPickerApi = new BrowserVideoPicker()

export function setVideoPicker(next: VideoPickerApi): void {
  api = next
}

export function videoPicker(): VideoPickerApi {
  return api
}

/** Hosts without pickers (Node tests, tools): hands out the videos queued for it, then nothing. */
export class QueuedVideoPicker implements VideoPickerApi {
  readonly picks: (PickedVideo | undefined)[] = []
  readonly recordings: (PickedVideo | undefined)[] = []

  async pickVideo(): Promise<PickedVideo | undefined> {
    return this.picks.shift()
  }

  async recordVideo(): Promise<PickedVideo | undefined> {
    return this.recordings.shift()
  }
}
