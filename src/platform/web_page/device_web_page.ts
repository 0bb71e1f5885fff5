import { Browser } from '@capacitor/browser'

import { isWebAddress, type WebPageApi } from './web_page'

/** Devices: the system's in-app browser (Custom Tabs, Safari view), which has no access to the app. */
export class DeviceWebPage implements WebPageApi {
  readonly kind = 'browser'

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('not a web address')
    const closed = new Promise<void>((resolve) => {
      const listener = Browser.addListener('browserFinished', () => {
        void listener.then((l) => l.remove())
        resolve()
      })
    })
    await Browser.open({ url, toolbarColor: '#ffffff', presentationStyle: 'fullscreen' })
    await closed
  }
}
