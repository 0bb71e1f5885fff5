import { SelfProvide } from '../provide/self_provide'
import { installUserSession } from '../utils/user_session'
import { clearSignedOutUser } from './sign_out'

/** Connects the code below the holders to the app-wide holders it reports to or reads from. */
export function installHolderWiring(): void {
  installUserSession({
    loginState: () => SelfProvide.read().loginState,
    realUserState: () => SelfProvide.read().realUserState,
    markSignedOut: () => clearSignedOutUser(),
  })
}
