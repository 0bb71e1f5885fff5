import { AppNavigator } from '../../platform/navigator/app_navigator'
import { appRoute } from '../../platform/navigator/app_routes'
import type { EntryHandle } from '../../platform/navigator/navigator_state'
import { toast } from '../../platform/overlay/overlay'
import { SelfProvide } from '../../provide/self_provide'
import type { Reply } from '../../service/reply'
import { toastFailure } from '../../service/reply_toast'
import { UserService } from '../../service/user_service'
import { isMobileNumber } from '../../utils/mobile_number'
import { StorageVariable } from '../../utils/storage_variable'

/** The long toast at the top with the server's message and code, for a refusal. */
export function showServerError(reply: Reply<unknown>): void {
  toastFailure(reply, { position: 'top', long: true })
}

/** The long toast at the top that the account pages use for their own checks. */
export function showTopToast(text: string): void {
  toast(text, { position: 'top', long: true })
}

/**
 * Asks for an SMS code for the phone field's text; completes with true when one was sent. An empty field
 * gives `emptyText`; the pages differ only in that text.
 */
export async function sendVerificationCode(phoneText: string, emptyText = '请输入手机号'): Promise<boolean> {
  if (phoneText === '') {
    showTopToast(emptyText)
    return false
  }
  if (!isMobileNumber(phoneText)) {
    showTopToast('请输入正确的手机号')
    return false
  }
  const reply = await new UserService().getVerificationCode(phoneText.trim())
  if (reply.kind === 'ok') {
    showTopToast('验证码已发送，请注意查收')
    return true
  }
  showServerError(reply)
  return false
}

/**
 * After a successful login: stores the token, starts loading the user without waiting, and makes a fresh
 * tab shell on the home tab the only page. A login that answers after the user left its page is dropped:
 * the user gave it up, and the stack stays as the user left it.
 */
export async function completeSignIn(token: string, page: EntryHandle): Promise<void> {
  if (page.gone) return
  await new StorageVariable().setToken(token)
  void SelfProvide.read().init()
  const index = appRoute('index')
  if (index) void AppNavigator.context.navigator.pushAndRemoveAll(index(0))
}

/** The login token a successful login reply carries, or nothing when it carries none. */
export function tokenOf(reply: Reply<string | null>): string | undefined {
  return reply.kind === 'ok' ? (reply.value ?? undefined) : undefined
}
