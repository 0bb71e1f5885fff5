/** One picture the user picked: its file name and its bytes. */
export interface PickedImage {
  name: string
  bytes: Uint8Array
}

/** A picker failure of the platform; `code` is the platform's own, e.g. "PERMISSION_PERMANENTLY_DENIED". */
export class MediaError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'MediaError'
  }
}

/** Picture pickers and the photo library. */
export interface MediaApi {
  /** Lets the user pick up to `limit` pictures; an empty list when the picker was closed without a pick. */
  pickImages(limit: number): Promise<PickedImage[]>
  /** Takes one photo with the camera; nothing when the user backed out. */
  takePhoto(): Promise<PickedImage | undefined>
  /** Keeps a picture where the user finds it again (the photo library on devices, a download in browsers). */
  saveToAlbum(bytes: Uint8Array, fileName: string): Promise<void>
}

/** Opens the browser's file chooser; the chosen files, none when it was closed. */
export function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

async function pickedOf(file: File): Promise<PickedImage> {
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) }
}

/** Browsers: a file input stands in for the pickers, and saving downloads the picture. */
export class BrowserMedia implements MediaApi {
  async pickImages(limit: number): Promise<PickedImage[]> {
    const files = await chooseFiles('image/*', limit > 1)
    return Promise.all(files.slice(0, Math.max(1, limit)).map(pickedOf))
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    const [file] = await chooseFiles('image/*', false, 'environment')
    return file ? pickedOf(file) : undefined
  }

  async saveToAlbum(bytes: Uint8Array, fileName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]))
    const link = document.createElement('a')
    link.href = url
    link.download = fileName
    link.click()
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  }
}

let api: MediaApi = new BrowserMedia()

export function setMedia(next: MediaApi): void {
  api = next
}

export function media(): MediaApi {
  return api
}
