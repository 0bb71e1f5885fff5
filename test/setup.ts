import { afterEach, beforeEach } from 'vitest'

import { installProviders } from '../src/base/providers'
import { installHolderWiring } from '../src/composition/holder_wiring'
import { init_providers } from '../src/init_providers'
import { installNodePlatform } from '../src/platform/install_node_platform'
import { NavigatorState } from '../src/platform/navigator/navigator_state'
import { installRoutes } from '../src/routes/route_table'
import { LogUtil } from '../src/utils/log_util'
import { StorageVariable } from '../src/utils/storage_variable'

// Every test starts from a fresh run: empty preferences, a new holder list, no console noise.
let restoreSink: ReturnType<typeof LogUtil.setSink> | undefined

beforeEach(() => {
  // Tests draw no slides: a test taps through pages as fast as it likes (the navigator's own tests
  // set the motion back where they need it).
  NavigatorState.motionMs = 0
  installRoutes()
  installNodePlatform()
  installProviders(init_providers())
  installHolderWiring()
  StorageVariable.resetInstanceForTests()
  restoreSink = LogUtil.setSink(() => {})
})

afterEach(async () => {
  if (restoreSink) LogUtil.setSink(restoreSink)
  // What a test drew leaves with it: a tree left mounted keeps its timers, and one firing after the file's
  // page is gone makes React work on a window that no longer exists.
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react')
    cleanup()
  }
})
