import { BrowserWechat, type WechatPayOutcome, type WechatPayRequest } from '../src/platform/wechat/wechat'

/** Tests only: a WeChat whose payment answers when the test says, without telling any server. */
export class FakeWechat extends BrowserWechat {
  readonly requests: WechatPayRequest[] = []
  private pending: ((outcome: WechatPayOutcome) => void)[] = []

  async pay(request: WechatPayRequest): Promise<WechatPayOutcome> {
    this.requests.push(request)
    return new Promise((resolve) => this.pending.push(resolve))
  }

  /** Answers every payment still waiting. */
  answer(outcome: WechatPayOutcome): void {
    for (const resolve of this.pending.splice(0)) resolve(outcome)
  }
}
