import { currentProviders } from './base/providers'
import { providerEntries } from './init_providers'
import { exposeGlobal } from './platform/dom_host'
import { AppNavigator } from './platform/navigator/app_navigator'
import { openRoute } from './platform/navigator/open_route'
import { toast, type ToastPosition } from './platform/overlay/overlay'
import { BrowserPush, type LocalPushNotification, push, type PushMessage } from './platform/push/push'

declare global {
  interface Window {
    __zv?: {
      /** A field of an app-wide holder, by the holder's class name. */
      read(holder: string, field: string): unknown
      /** Sets a field of an app-wide holder and tells its listeners, as the holder's own setters do. */
      set(holder: string, field: string, value: unknown): void
      /** Whether the holder of that class name has been created. */
      created(holder: string): boolean
      /** The names of the pages on the stack, bottom first. */
      pages(): string[]
      /** Presses the hardware back button. */
      back(): void
      /** Shows a toast, as pages do. */
      toast(text: string, position?: ToastPosition): void
      /** Opens the applications page on its tab, as the take-order actions do. */
      openApplications(tabIndex: number): void
      /** Hands a push event to the handlers installed on the browser's push object, as the SDK would. */
      push(event: 'onReceiveMessage' | 'onReceiveNotification', message: PushMessage): void
      /** The local notifications shown so far through the browser's push object. */
      localNotifications(): LocalPushNotification[]
    }
  }
}

/** Hooks for end-to-end tests; installed by development and test builds only. */
export function installTestHooks(): void {
  const find = (name: string) => providerEntries[name]
  const hooks: NonNullable<Window['__zv']> = {
    read(holder, field) {
      const type = find(holder)
      if (!type) return undefined
      return (currentProviders().read(type) as unknown as Record<string, unknown>)[field]
    },
    set(holder, field, value) {
      const type = find(holder)
      if (!type) return
      const target = currentProviders().read(type)
      ;(target as unknown as Record<string, unknown>)[field] = value
      target.notifyListeners()
    },
    created(holder) {
      const type = find(holder)
      return type ? currentProviders().isCreated(type) : false
    },
    pages: () => AppNavigator.context.navigator.entries.map((e) => e.name),
    back: () => AppNavigator.context.navigator.handleBack(),
    toast: (text, position) => toast(text, { position }),
    openApplications: (tabIndex) => void openRoute('applyMessage', tabIndex),
    push: (event, message) => {
      const api = push()
      if (api instanceof BrowserPush) api.deliver(event, message)
    },
    localNotifications: () => {
      const api = push()
      return api instanceof BrowserPush ? [...api.localNotifications] : []
    },
  }
  exposeGlobal('__zv', hooks)
}
