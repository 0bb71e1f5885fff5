import { App } from '@capacitor/app'

import type { BackButtonApi, BackStack } from './back_button'

/** Android's back button through the App plugin; the device keeps no browser history to mirror. */
export class DeviceBackButton implements BackButtonApi {
  attach(stack: BackStack): () => void {
    const handle = App.addListener('backButton', () => stack.handleBack())
    return () => void handle.then((h) => h.remove())
  }

  exitApp(): void {
    void App.exitApp()
  }
}
