/** One picked image: its bytes, its file extension and the file it was saved to. */
export class ImageModel {
  constructor(
    readonly image: Uint8Array,
    readonly extension: string,
    readonly filePath: string,
  ) {}

  toJson(): { image: Uint8Array; extension: string } {
    return { image: this.image, extension: this.extension }
  }
}
