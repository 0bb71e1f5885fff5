import { recordClass, textList } from './record_fields'

/** The signed-in user's personal labels: the body of "user/updatememberlabels". */
export class LabelModel extends recordClass({ labels: textList.or([]) }) {
  constructor(labels: string[] = []) {
    super({ labels })
  }
}
