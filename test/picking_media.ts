import { BrowserMedia, type MediaApi, type PickedImage, setMedia } from '../src/platform/media/media'

/**
 * Tests only: a picker that answers each pick with the next prepared pictures (none once they run out, as a
 * cancelled picker does) and records the limit each pick was asked with. Installed until `restore`.
 */
export class PickingMedia implements MediaApi {
  readonly limits: number[] = []

  constructor(private readonly picks: PickedImage[][]) {}

  static install(picks: PickedImage[][]): PickingMedia {
    const fake = new PickingMedia(picks)
    setMedia(fake)
    return fake
  }

  static restore(): void {
    setMedia(new BrowserMedia())
  }

  async pickImages(limit: number): Promise<PickedImage[]> {
    this.limits.push(limit)
    return this.picks.shift() ?? []
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    return undefined
  }

  async saveToAlbum(): Promise<void> {}
}

/** Pictures named as the picker names them, each with bytes of its own. */
export function pictures(...names: string[]): PickedImage[] {
  return names.map((name, i) => ({ name, bytes: new Uint8Array([i + 1, 2, 3]) }))
}
