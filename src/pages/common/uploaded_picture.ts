import { useState } from 'react'

import { type Reply, valueOf } from '../../service/reply'
import { uploadFile } from '../../service/service_config'
import type { ImageModel } from '../../widget/image_model'

/**
 * The stored path of the one picture a picture row holds, uploaded as soon as it is picked. Only the upload
 * of the picture the row still shows counts: removing it, or picking another, makes an earlier upload's
 * answer stale. A failed upload leaves no path, so the form asks for the picture again.
 */
export class UploadedPicture {
  private serial = 0
  private stored: string | undefined

  /** The stored path, or nothing while the row holds no uploaded picture. */
  get path(): string | undefined {
    return this.stored
  }

  /** Takes the row's new set of pictures: uploads the first one, or forgets the path when there is none. */
  async change(
    images: readonly ImageModel[],
    upload: (path: string) => Promise<Reply<string>> = uploadFile,
  ): Promise<void> {
    const mine = ++this.serial
    this.stored = undefined
    const [image] = images
    if (!image) return
    const path = valueOf(await upload(image.filePath))
    if (mine === this.serial) this.stored = path
  }
}

/** One `UploadedPicture` per row, for the life of the page. */
export function useUploadedPicture(): UploadedPicture {
  return useState(() => new UploadedPicture())[0]
}
