import { AppNavigator } from './app_navigator'
import type { RouteSpec } from './navigator_state'

/**
 * The app's routes by name, each with the parameters of its page. The route table above the pages fills
 * it in (by declaration merging), so a page opens another by name without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = keyof RouteMap & string

type RouteArgs<K extends RouteName> = RouteMap[K] extends readonly unknown[] ? RouteMap[K] : never

/** Loads a route's page code; what it gives builds the page, or nothing when the parameters name none. */
export type RouteLoader = () => Promise<(...args: never[]) => RouteSpec | undefined>

let table: Partial<Record<string, RouteLoader>> = {}

/** Installs (or, with nothing, removes) the table of routes. */
export function installRouteTable(next: Partial<Record<string, RouteLoader>> | undefined): void {
  table = { ...(next ?? {}) }
}

/** A key for a page and its parameters; functions count by place only, as they cannot be compared. */
export function routeKey(name: string, args: readonly unknown[]): string {
  try {
    return `${name}:${JSON.stringify(args, (_k, v: unknown) => (typeof v === 'function' ? 'ƒ' : v))}`
  } catch {
    // Parameters that do not serialise (cycles) never count as a repeat.
    return `${name}:${Math.random()}`
  }
}

/**
 * Opens a page the user asked for (see `NavigatorState.open`): one tap, one page. Completes with the
 * value the page closes with, or nothing when the open was dropped.
 */
export function openPage<T = unknown>(spec: RouteSpec | undefined): Promise<T | undefined> {
  const navigator = AppNavigator.navigatorKey.currentState
  if (!spec || !navigator) return Promise.resolve(undefined)
  return navigator.open<T>(spec)
}

/**
 * Opens the route's page by name, its code loaded on demand. While the code loads, other opens are
 * dropped; when the user has left the page that asked meanwhile, the page does not open.
 */
export async function openRoute<T = unknown, K extends RouteName = RouteName>(
  name: K,
  ...args: RouteArgs<K>
): Promise<T | undefined> {
  const navigator = AppNavigator.navigatorKey.currentState
  const load = table[name]
  if (!navigator || !load) return undefined
  const key = routeKey(name, args)
  if (!navigator.mayOpen(key)) return undefined
  const asker = navigator.topPage?.id
  const release = navigator.holdWhileLoading()
  let spec: RouteSpec | undefined
  try {
    const build = (await load()) as (...a: readonly unknown[]) => RouteSpec | undefined
    spec = build(...args)
  } catch {
    // The page's code did not arrive (a browser build offline): the tap opens nothing.
    return undefined
  } finally {
    release()
  }
  if (!spec || navigator.topPage?.id !== asker) return undefined
  return navigator.open<T>({ ...spec, key })
}
