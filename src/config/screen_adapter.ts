import { u } from '../platform/screen'
import { StorageVariable } from '../utils/storage_variable'

const AVATAR_UNITS = 86

/** The chat avatar's size, scaled by the stored text scale once it has been read. */
export class ScreenAdapter {
  scale = -1

  constructor() {
    void new StorageVariable().getAppTextSize().then((value) => {
      this.scale = value
    })
  }

  /** 86 design units, times the text scale when a positive one has been read. */
  setHeight(): string {
    return this.scale > 0 ? `calc(${u(AVATAR_UNITS)} * ${this.scale})` : u(AVATAR_UNITS)
  }
}
