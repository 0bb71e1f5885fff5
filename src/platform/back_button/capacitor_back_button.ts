import { App } from '@capacitor/app'

import type { BackButtonApi } from './back_button'

/** Android's back button through the App plugin. */
export class DeviceBackButton implements BackButtonApi {
  listen(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener())
    return () => void handle.then((h) => h.remove())
  }

  exitApp(): void {
    void App.exitApp()
  }
}
