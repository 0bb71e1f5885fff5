import { afterEach, beforeEach } from 'vitest'

import { MemoryFiles, setFiles } from '../src/platform/files/files'
import { BrowserMedia, type MediaApi, type PickedImage, setMedia } from '../src/platform/media/media'

/** A picker that answers each pick with the next queued list of pictures (none queued: cancelled). */
export class QueuedPicks implements MediaApi {
  readonly picks: PickedImage[][] = []

  /** Queues one pick of pictures with these names. */
  next(...names: string[]): this {
    this.picks.push(names.map((name, i) => ({ name, bytes: new Uint8Array([i + 1, 2, 3]) })))
    return this
  }

  async pickImages(): Promise<PickedImage[]> {
    return this.picks.shift() ?? []
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    return undefined
  }

  async saveToAlbum(): Promise<void> {}
}

/** Tests only: a queued picker and in-memory files for each test of the enclosing suite. */
export function picksForSuite(): { readonly media: QueuedPicks } {
  let media = new QueuedPicks()
  beforeEach(() => {
    media = new QueuedPicks()
    setMedia(media)
    setFiles(new MemoryFiles('/cache'))
  })
  afterEach(() => setMedia(new BrowserMedia()))
  return {
    get media() {
      return media
    },
  }
}
