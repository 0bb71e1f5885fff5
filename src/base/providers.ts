import type { ProviderRegistry } from './provider_registry'

let registry: ProviderRegistry | undefined

/** Places the app-wide list above everything (the entry point; tests install a fresh one). */
export function installProviders(next: ProviderRegistry): void {
  registry = next
}

export function currentProviders(): ProviderRegistry {
  if (!registry) throw new Error('the app-wide holder list is not installed')
  return registry
}
