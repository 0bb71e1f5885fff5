import { ImageModel } from './image_model'

/** One image tile of the grid. */
export interface PickedTile {
  key: string
  image: Uint8Array
  name: string
  /** The extension as it went into the saved file's name. */
  extension: string
  path: string
}

/** Whether the add tile follows the image tiles. */
export function showsAddTile(tiles: readonly PickedTile[], maxCount: number): boolean {
  return tiles.length < maxCount
}

/** The images the grid reports, in tile order, leaving out images without bytes. */
export function imageModels(tiles: readonly PickedTile[]): ImageModel[] {
  return tiles.filter((t) => t.image.length > 0).map((t) => new ImageModel(t.image, t.extension, t.path))
}

/** The tiles without the one of that key; the same list when the key is not there. */
export function withoutTile(tiles: readonly PickedTile[], key: string): readonly PickedTile[] {
  const index = tiles.findIndex((t) => t.key === key)
  if (index < 0) return tiles
  return [...tiles.slice(0, index), ...tiles.slice(index + 1)]
}
