import { afterAll, beforeAll, beforeEach } from 'vitest'

import { currentProviders } from '../src/base/providers'
import { AppNavigator } from '../src/platform/navigator/app_navigator'
import { NavigatorState } from '../src/platform/navigator/navigator_state'
import type { RequestParams } from '../src/service/form_encoding'
import { requestData, requestDataForm, setApiBaseForTests } from '../src/service/service_config'
import { StorageVariable } from '../src/utils/storage_variable'
import { type Standin, startStandin } from '../standin/server'

/** a stand-in on free ports with the request layer pointed at it. */
export async function startApiStandin(scenario?: string): Promise<Standin> {
  const standin = await startStandin({ scenario })
  setApiBaseForTests(`${standin.apiUrl}zarvelo-app/`)
  return standin
}

/** stores a login token as a login would. */
export async function signIn(token = 'token-zhangwei'): Promise<void> {
  await new StorageVariable().setToken(token)
}

/** a navigation root with a first page, as the application root attaches it. */
export function attachNavigationRoot(): NavigatorState {
  const navigator = new NavigatorState()
  void navigator.push({ name: 'IndexPage', build: () => null })
  AppNavigator.navigatorKey.attach({ navigator, read: (type) => currentProviders().read(type) })
  return navigator
}

/** removes the navigation root again. */
export function detachNavigationRoot(): void {
  AppNavigator.navigatorKey.attach(undefined)
}

/**
 * Tests only: the payload of a stand-in answer exactly as it came, for tests of the stand-in's own output
 * (client classes hand out records, which keep only what the app reads). A GET unless a body is given.
 */
export async function rawData(path: string, query?: RequestParams | null): Promise<unknown> {
  return (await requestDataForm(path, query, { method: 'get' }))?.data
}

/** the same for a JSON POST (the list operations). */
export async function rawJsonData(path: string, body: unknown): Promise<unknown> {
  return (await requestData(path, body))?.data
}

/** waits until the test holds (background requests). */
export async function until(test: () => unknown, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * Tests only: one stand-in for the enclosing suite, reset to its seed data before each test and, with a
 * token, signed in as that user. Read it through `live.standin` inside the tests.
 */
export function standinForSuite(token?: string): { readonly standin: Standin } {
  let standin: Standin | undefined
  beforeAll(async () => {
    standin = await startApiStandin()
  })
  afterAll(async () => {
    await standin?.close()
  })
  beforeEach(async () => {
    standin!.reset()
    if (token) await signIn(token)
  })
  return {
    get standin() {
      return standin!
    },
  }
}
