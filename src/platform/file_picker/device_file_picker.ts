import { FilePicker } from '@capawesome/capacitor-file-picker'

import type { FilePickerApi, PickedFile } from './file_picker'

/** Devices: the system's document picker; the upload reads the file from its local path. */
export class DeviceFilePicker implements FilePickerApi {
  async pickOne(): Promise<PickedFile | undefined> {
    try {
      const { files } = await FilePicker.pickFiles({ limit: 1, readData: false })
      const [picked] = files
      if (!picked) return undefined
      // A web view hands over the file itself, the native pickers its local path.
      if (picked.blob) return { name: picked.name, file: { name: picked.name, blob: picked.blob } }
      return picked.path ? { name: picked.name, file: { name: picked.name, path: picked.path } } : undefined
    } catch {
      // Closing the picker rejects too; either way nothing was picked.
      return undefined
    }
  }
}
