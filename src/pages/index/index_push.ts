import { settings } from '../../config/settings'
import { push, type PushMessage } from '../../platform/push/push'
import { LogUtil } from '../../utils/log_util'

let configured = false

/** The push SDK's set-up call. */
async function _startupJpush(): Promise<void> {
  LogUtil.v('初始化jpush')
  await push().setup(settings.jpushAppKey, settings.jpushChannel, settings.jpushProduction)
  LogUtil.v('初始化jpush成功')
}

const logged = (name: string) => (message: PushMessage) => LogUtil.v(`${name}: ${JSON.stringify(message)}`)

/**
 * Sets up push notifications: the handlers, the SDK, the permission and the registration id. A new tab shell
 * starts with every login and logout, but the handlers and the SDK are set up once per run.
 */
export async function initPlatformState(): Promise<void> {
  if (configured) return
  configured = true
  try {
    push().addEventHandler({
      onReceiveNotification: logged('onReceiveNotification'),
      onOpenNotification: logged('onOpenNotification'),
      onReceiveMessage: logged('onReceiveMessage'),
    })
  } catch {
    // A platform without these events: the set-up goes on.
  }
  _startupJpush().catch((error: unknown) => LogUtil.e(error))
  try {
    await push().requestPermission()
    LogUtil.v(`registration id: ${await push().getRegistrationId()}`)
  } catch (error) {
    LogUtil.e(error)
  }
}

/** Lets a test run the set-up again, as in a new run. */
export function resetPushSetupForTests(): void {
  configured = false
}
