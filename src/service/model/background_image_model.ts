/** The profile's background image addresses: the body of "user/updatebackgroundimg". */
export class BackgroundImageModel {
  constructor(public images: string[] = []) {}

  /** An empty list is sent as null, the form the server takes for "no background images". */
  toJson(): { images: string[] | null } {
    return { images: this.images.length === 0 ? null : this.images }
  }
}
