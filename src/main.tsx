import 'antd-mobile/es/global'
import './styles/app.css'

import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { MyApp } from './app'
import { installProviders } from './base/providers'
import { init_providers } from './init_providers'
import { installPlatform } from './platform/install_platform'

/** The entry: the app-wide holder list above the application root. */
async function main(): Promise<void> {
  // The shim and the kit's fallback renderer behind it load beside the platform, not with the first page.
  await Promise.all([
    installPlatform(),
    import('./platform/overlay/render_shim').then((m) => m.installRenderShim()),
  ])
  installProviders(init_providers())
  if (import.meta.env.MODE !== 'production') (await import('./test_hooks')).installTestHooks()
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}

void main()
