import { fileProbe } from '../platform/files/file_probe'
import { files } from '../platform/files/files'
import type { UploadFile } from '../platform/http/http_transport'

/** The local path a file stands for (a picked file in the browser has none: its name then). */
export function localPathOf(file: string | UploadFile): string {
  return typeof file === 'string' ? file : (file.path ?? file.name)
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

async function exists(path: string): Promise<boolean> {
  try {
    return await fileProbe().exists(path)
  } catch {
    return false
  }
}

/**
 * The file an upload sends, or nothing when there is none (then nothing is sent). A picked file is taken as
 * it is; a path is looked for on the host's file system first, then among the app's own temporary files
 * (which in a browser live only in memory). A picked file that names a path keeps its own name and type.
 */
export async function resolveUpload(
  file: string | UploadFile | null | undefined,
): Promise<UploadFile | undefined> {
  if (file === null || file === undefined || file === '') return undefined
  if (typeof file !== 'string') {
    if (file.blob) return file
    if (!file.path) return undefined
    const found = await resolveUpload(file.path)
    return found && { ...found, name: file.name, contentType: file.contentType }
  }
  const name = nameOf(file)
  if (await exists(file)) return { name, path: file }
  try {
    const bytes = await files().readFile(file)
    return { name, blob: new Blob([bytes as Uint8Array<ArrayBuffer>]) }
  } catch {
    return undefined
  }
}
