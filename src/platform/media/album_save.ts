import type { MediaAlbum } from '@capacitor-community/media'

/** The app's album on Android, where a saved picture must name an album. */
export const ALBUM_NAME = '栗蓝'

/** The part of the photo-album plugin that saving uses. */
export interface AlbumPlugin {
  getAlbums(): Promise<{ albums: MediaAlbum[] }>
  createAlbum(options: { name: string }): Promise<void>
  savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<unknown>
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
}

function split(fileName: string): { stem: string; type: string } {
  const match = /^(.*?)(?:\.([A-Za-z0-9]+))?$/.exec(fileName.split(/[/\\]/).pop() ?? '')
  const stem = (match?.[1] ?? '').replace(/[^\w-]/g, '_') || 'image'
  return { stem, type: TYPES[(match?.[2] ?? '').toLowerCase()] ?? 'image/jpeg' }
}

async function androidAlbum(plugin: AlbumPlugin): Promise<string> {
  const find = async () => (await plugin.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
  const known = await find()
  if (known) return known
  await plugin.createAlbum({ name: ALBUM_NAME })
  const made = await find()
  if (!made) throw new Error('the album could not be made')
  return made
}

/** Keeps the picture in the device's photo library; rejects when the library did not take it. */
export async function saveIntoAlbum(
  plugin: AlbumPlugin,
  os: 'android' | 'ios',
  bytesBase64: string,
  fileName: string,
): Promise<void> {
  const { stem, type } = split(fileName)
  const path = `data:${type};base64,${bytesBase64}`
  if (os === 'android') {
    await plugin.savePhoto({ path, albumIdentifier: await androidAlbum(plugin), fileName: stem })
    return
  }
  await plugin.savePhoto({ path })
}
