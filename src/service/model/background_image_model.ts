import { recordClass, textListOrNull } from './record_fields'

/** The profile's background image addresses: the body of "user/updatebackgroundimg". */
export class BackgroundImageModel extends recordClass({ images: textListOrNull.or([]) }) {
  constructor(images: string[] = []) {
    super({ images })
  }
}
