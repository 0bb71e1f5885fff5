/*
 * Keeps temporary files in the cache directory, converting bytes to base64 for the plugin's write
 * and back on read. The URI a write returns is the path that reading and deleting expect.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'

import { base64ToBytes, bytesToBase64 } from './base64'
import { assertBareName, type FilesApi } from './files'

/** Devices: the system's cache directory through the Filesystem plugin. */
export class DeviceFiles implements FilesApi {
  async tempDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' })
    // `deleteFile` adds its own slash to this path, so one left here would break its prefix test.
    return uri.replace(/\/+$/, '')
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
    assertBareName(name)
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    })
    return uri
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path })
    // Without an encoding the plugin reads base64 text on devices, but a Blob on the web.
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer())
  }

  async deleteFile(path: string): Promise<void> {
    // Only files of the cache directory, which this seam wrote, may go.
    const cache = await this.tempDirectory()
    // The slash in the prefix keeps a sibling such as `cache2/a.jpg` from matching.
    if (!path.startsWith(`${cache}/`)) return
    await Filesystem.deleteFile({ path }).catch(() => undefined)
  }
}
