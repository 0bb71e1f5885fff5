import type { RouteSpec } from './navigator_state'

/** A confirmation the guards ask for: a title, a message and the two button labels. */
export interface ConfirmRequest {
  title: string
  message: string
  negativeText: string
  positiveText: string
}

/**
 * The pages and page-level pieces that code below the pages opens (the guards, the request layer). The
 * page layer installs them at start-up; until then they are missing and their callers do nothing.
 */
export interface AppRoutes {
  /** The password login page. */
  login(): RouteSpec
  /** A fresh tab shell on the given tab. */
  index(tabIndex?: number): RouteSpec
  /** The real-name verification page. */
  realName(): RouteSpec
  /** The applications page on its side 接单 (0) or 发单 (1). */
  applyMessage(tabIndex: number): RouteSpec
  /** Gets the login page ready out of sight, so that opening it later shows it at once. */
  prepareLogin(): Promise<void>
  /** The app's confirmation dialog; completes with true for the positive button. */
  confirm(request: ConfirmRequest): Promise<boolean>
}

let installed: Partial<AppRoutes> = {}

/** Installs (or, with nothing, removes) the page layer's routes. */
export function installAppRoutes(routes: Partial<AppRoutes> | undefined): void {
  installed = { ...(routes ?? {}) }
}

/** The installed entry of that name, if any. */
export function appRoute<K extends keyof AppRoutes>(name: K): AppRoutes[K] | undefined {
  return installed[name]
}
