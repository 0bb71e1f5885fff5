import { AppNavigator } from '../platform/navigator/app_navigator'
import { appRoute, type AppRoutes } from '../platform/navigator/app_routes'
import type { AppContext } from '../platform/navigator/navigator_key'
import { toast } from '../platform/overlay/overlay'
import { permissions } from '../platform/permissions/permissions'
import { platformOs } from '../platform/platform_os'
import { push } from '../platform/push/push'
import { LogUtil } from './log_util'
import { SocketClient } from './socket_client'
import { StorageVariable } from './storage_variable'
import { userSession } from './user_session'

function confirm(request: Parameters<AppRoutes['confirm']>[0]): Promise<boolean> {
  return appRoute('confirm')?.(request) ?? Promise.resolve(false)
}

// The user's own answer opens the page, so a second tap of a double tap opens nothing more.
function open(page: 'login' | 'realName'): void {
  const route = appRoute(page)
  if (route) void AppNavigator.context.navigator.open(route())
}

/** The pages' gates: the login guard, the real-name guard, logout and the photo-library check. */
export class UserCheck {
  /**
   * Completes with true unless the user is signed out (a login state still unknown passes); a signed-out
   * user is offered the login page in a dialog, and the guard completes with false either way.
   */
  static async checkLogin(
    contextOrMessage: AppContext | string | undefined,
    message?: string,
  ): Promise<boolean> {
    const text = typeof contextOrMessage === 'string' ? contextOrMessage : (message ?? '')
    if (userSession().loginState() !== 2) return true
    const toLogin = await confirm({
      title: '您还没有登录',
      message: text,
      negativeText: '取消',
      positiveText: '去登录',
    })
    if (toLogin) open('login')
    return false
  }

  /** Completes with true when real-name verification has passed; otherwise offers the real-name page. */
  static async checkCertification(_context?: AppContext): Promise<boolean> {
    if (userSession().realUserState() === 2) return true
    const toVerify = await confirm({
      title: '请实名认证',
      message: '实名认证后才能发布哦~',
      negativeText: '取消',
      positiveText: '去认证',
    })
    if (toVerify) open('realName')
    return false
  }

  /**
   * Ends the session on this device: the stored token and user id go, the chat connection closes, the push
   * alias is removed and the user is marked signed out, so the next person gets nothing of this account.
   */
  static async endSession(): Promise<void> {
    await new StorageVariable().setToken(null)
    await new StorageVariable().setUserId(null)
    SocketClient.instance.closeClient()
    push()
      .deleteAlias()
      .catch((error: unknown) => LogUtil.e(error))
    userSession().markSignedOut()
  }

  /** Signs out and makes a fresh tab shell on the home tab the only page. */
  static async logout(_context?: AppContext): Promise<void> {
    await UserCheck.endSession()
    const index = appRoute('index')
    if (index) void AppNavigator.context.navigator.pushAndRemoveAll(index(0))
  }

  /**
   * Asks for the photo-library and storage permissions; the storage answer decides. A refusal (on Android a
   * permanent one too) shows where to change it and completes with false.
   */
  static async isAuthPhotoPermission(): Promise<boolean> {
    await permissions().request('photos')
    const storage = await permissions().request('storage')
    if (storage === 'denied' || (storage === 'permanentlyDenied' && platformOs() === 'android')) {
      toast('请在设置中开启相册', { position: 'bottom' })
      return false
    }
    return true
  }
}
