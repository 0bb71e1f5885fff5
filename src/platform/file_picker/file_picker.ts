import type { UploadFile } from '../http/http_transport'
import { chooseFiles } from '../media/media'

/** One file the user picked: its own name and what the upload sends. */
export interface PickedFile {
  name: string
  file: UploadFile
}

/** A picker for one file of any type. */
export interface FilePickerApi {
  /** Lets the user pick one file; nothing when the picker was closed without a pick. */
  pickOne(): Promise<PickedFile | undefined>
}

/** Browsers: a file input; the picked file travels as it is. */
export class BrowserFilePicker implements FilePickerApi {
  async pickOne(): Promise<PickedFile | undefined> {
    const [file] = await chooseFiles('*/*', false)
    return file ? { name: file.name, file: { name: file.name, blob: file } } : undefined
  }
}

let api: FilePickerApi = new BrowserFilePicker()

export function setFilePicker(next: FilePickerApi): void {
  api = next
}

export function filePicker(): FilePickerApi {
  return api
}
