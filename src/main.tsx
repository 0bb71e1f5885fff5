import 'antd-mobile/es/global'
import './styles/app.css'

import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { MyApp } from './app'
import { installProviders } from './base/providers'
import { installChatClientWiring } from './composition/chat_client_wiring'
import { init_providers } from './init_providers'
import { installPlatform } from './platform/install_platform'
import { installRenderShim } from './platform/overlay/render_shim'

/** The entry: the app-wide holder list above the application root. */
async function main(): Promise<void> {
  installRenderShim()
  await installPlatform()
  installProviders(init_providers())
  installChatClientWiring()
  if (import.meta.env.MODE !== 'production') (await import('./test_hooks')).installTestHooks()
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}

void main()
