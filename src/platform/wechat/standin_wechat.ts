import { BrowserWechat, type WechatPayOutcome, type WechatPayRequest } from './wechat'

/**
 * Browser builds against the local stand-in: no WeChat to share with, but a payment goes to the stand-in's
 * WeChat app, which answers as its test switch says and confirms paid orders to the stand-in's platform.
 */
export class StandinWechat extends BrowserWechat {
  constructor(private readonly payUrl: string) {
    super()
  }

  async pay(request: WechatPayRequest): Promise<WechatPayOutcome> {
    try {
      const response = await fetch(this.payUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          appid: request.appId,
          partnerid: request.partnerId,
          prepayid: request.prepayId,
          package: request.packageValue,
          noncestr: request.nonceStr,
          timestamp: request.timeStamp,
          sign: request.sign,
        }),
      })
      const answer = (await response.json()) as { outcome?: unknown }
      return answer.outcome === 'success' || answer.outcome === 'cancel' ? answer.outcome : 'failure'
    } catch {
      return 'failure'
    }
  }
}
