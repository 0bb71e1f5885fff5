import { readProvider } from '../base/providers'
import { SelfProvide } from '../provide/self_provide'
import { installUserSession } from '../utils/user_session'

/** Connects the code below the holders to the app-wide holders it reports to or reads from. */
export function installHolderWiring(): void {
  installUserSession({
    loginState: () => readProvider(SelfProvide).loginState,
    realUserState: () => readProvider(SelfProvide).realUserState,
    markSignedOut: () => readProvider(SelfProvide).setIsLogin(),
  })
}
