import { readProvider } from '../base/providers'
import { MessageDialog } from '../pages/common/message_dialog'
import { indexPageRoute } from '../pages/index_route'
import { loginPageRoute } from '../pages/login/login_route'
import { realNamePageRoute } from '../pages/self/real_name_page'
import { AppNavigator } from '../platform/navigator/app_navigator'
import type { AppContext } from '../platform/navigator/navigator_key'
import { toast } from '../platform/overlay/overlay'
import { permissions } from '../platform/permissions/permissions'
import { platformOs } from '../platform/platform_os'
import { push } from '../platform/push/push'
import { SelfProvide } from '../provide/self_provide'
import { LogUtil } from './log_util'
import { SocketClient } from './socket_client'
import { StorageVariable } from './storage_variable'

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
    if (readProvider(SelfProvide).loginState !== 2) return true
    const toLogin = await MessageDialog.show({
      title: '您还没有登录',
      message: text,
      negativeText: '取消',
      positiveText: '去登录',
    })
    if (toLogin) void AppNavigator.context.navigator.push(loginPageRoute())
    return false
  }

  /** Completes with true when real-name verification has passed; otherwise offers the real-name page. */
  static async checkCertification(_context?: AppContext): Promise<boolean> {
    if (readProvider(SelfProvide).realUserState === 2) return true
    const toVerify = await MessageDialog.show({
      title: '请实名认证',
      message: '实名认证后才能发布哦~',
      negativeText: '取消',
      positiveText: '去认证',
    })
    if (toVerify) void AppNavigator.context.navigator.push(realNamePageRoute())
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
    readProvider(SelfProvide).setIsLogin()
  }

  /** Signs out and makes a fresh tab shell on the home tab the only page. */
  static async logout(_context?: AppContext): Promise<void> {
    await UserCheck.endSession()
    void AppNavigator.context.navigator.pushAndRemoveAll(indexPageRoute(0))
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
