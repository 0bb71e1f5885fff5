import type { ProviderRegistry } from '../base/provider_registry'
import { currentProviders } from '../base/providers'
import { SelfProvide } from '../provide/self_provide'
import { isUserScopedClass } from '../provide/user_scoped'

/**
 * The session's end for the app-wide holders: every holder that keeps something of the user forgets it,
 * and then the user holder marks the user signed out. A holder joins by implementing `UserScoped`.
 */
export function clearSignedOutUser(providers: ProviderRegistry = currentProviders()): void {
  for (const type of providers.classes) {
    if (type !== SelfProvide && isUserScopedClass(type)) providers.read(type).clearForSignOut()
  }
  // Last, so that whoever hears of the sign-out finds nothing of the account left in the other holders.
  providers.read(SelfProvide).setIsLogin()
}
