import type { Reply } from '../../service/reply'
import { LogUtil } from '../../utils/log_util'
import type { ImageModel } from '../../widget/image_model'

export type UploadFn = (path: string) => Promise<Reply<string>>

/**
 * The avatar a registration sends. It follows the picture grid: a picture is uploaded as soon as it is
 * picked, an empty grid means the default avatar, and a reply that arrives after a newer choice is ignored.
 * `currentUrl` waits for an upload still under way, so a registration never sends a stale address.
 */
export class AvatarUpload {
  private url: string
  private pending: Promise<void> | undefined
  private generation = 0

  constructor(
    private readonly defaultUrl: string,
    private readonly upload: UploadFn,
  ) {
    this.url = defaultUrl
  }

  /** Takes the grid's pictures after a pick or a removal; completes when the upload has ended. */
  onChange(images: readonly ImageModel[]): Promise<void> {
    const generation = ++this.generation
    const [image] = images
    if (!image) {
      this.url = this.defaultUrl
      this.pending = undefined
      return Promise.resolve()
    }
    LogUtil.v(image.filePath, 'set_password_page')
    const run = this.upload(image.filePath).then((reply) => {
      // A failed upload keeps the address of the last picture that made it.
      if (generation === this.generation && reply.kind === 'ok') this.url = reply.value
    })
    this.pending = run
    return run
  }

  /** The address to send, once any upload under way has ended. */
  async currentUrl(): Promise<string> {
    while (this.pending) {
      const pending = this.pending
      await pending
      if (this.pending === pending) this.pending = undefined
    }
    return this.url
  }
}
