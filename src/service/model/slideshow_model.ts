import { isJsonMap, readEach, readText } from './json_read'

/** One banner slide of the discover tab. */
export class SlideshowModel {
  /** The picture's address; "" shows no picture. */
  image = ''

  static fromMap(value: unknown): SlideshowModel {
    const slide = new SlideshowModel()
    if (isJsonMap(value)) slide.image = readText(value.image) ?? ''
    return slide
  }

  static listFromData(data: unknown): SlideshowModel[] {
    return readEach(data, (item) => SlideshowModel.fromMap(item))
  }
}
