/** The signed-in user's personal labels: the body of "user/updatememberlabels". */
export class LabelModel {
  constructor(public labels: string[] = []) {}

  toJson(): { labels: string[] } {
    return { labels: this.labels }
  }
}
