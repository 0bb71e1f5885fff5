/** One entry of the developer request log. */
export class DebugLogBean {
  readonly timeMillis: number

  constructor(
    readonly createTime: string,
    readonly data: string,
    readonly isSuccess: boolean,
  ) {
    this.timeMillis = Date.now()
  }

  toJson(): { createTime: string; isSuccess: boolean; data: string } {
    return { createTime: this.createTime, isSuccess: this.isSuccess, data: this.data }
  }
}
