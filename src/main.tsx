import 'antd-mobile/es/global'
import './styles/app.css'

import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { MyApp } from './app'
import { installProviders } from './base/providers'
import { installPageRoutes } from './composition/app_routes_install'
import { installChatClientWiring } from './composition/chat_client_wiring'
import { installHolderWiring } from './composition/holder_wiring'
import { init_providers } from './init_providers'
import { appRootElement } from './platform/dom_host'
import { installPlatform } from './platform/install_platform'
import { installRoutes } from './routes/route_table'

/** The entry: the app-wide holder list above the application root. */
async function main(): Promise<void> {
  // The shim and the kit's fallback renderer behind it load beside the platform, not with the first page.
  await Promise.all([
    installPlatform(),
    import('./platform/overlay/render_shim').then((m) => m.installRenderShim()),
  ])
  installProviders(init_providers())
  installPageRoutes()
  installRoutes()
  installHolderWiring()
  installChatClientWiring()
  if (import.meta.env.MODE !== 'production') (await import('./test_hooks')).installTestHooks()
  createRoot(appRootElement()).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}

void main()
