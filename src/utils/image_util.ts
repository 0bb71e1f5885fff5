import { files } from '../platform/files/files'
import { uuid } from './uuid'

const DEFAULT_EXTENSION = 'jpg'

/** The part of a file name after its last "." (the whole name when it has none). */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot < 0 ? fileName : fileName.slice(dot + 1)
}

/** The extension as it may appear in a file name: a short run of letters and digits, else "jpg". */
export function safeExtension(extension: string): string {
  const bare = extension.startsWith('.') ? extension.slice(1) : extension
  return /^[A-Za-z0-9]{1,5}$/.test(bare) ? bare : DEFAULT_EXTENSION
}

/**
 * Writes image bytes to a new file in the temporary directory and completes with its path. The name is a
 * fresh UUID and the extension is checked, so nothing the picked file was called can steer the path.
 */
export async function saveImage(bytes: Uint8Array, extension: string): Promise<string> {
  return files().writeTempFile(`${uuid()}.${safeExtension(extension)}`, bytes)
}

/** Deletes a copy that `saveImage` wrote; a failure only leaves the file behind. */
export async function deleteImage(path: string): Promise<void> {
  await files()
    .deleteFile(path)
    .catch(() => undefined)
}
