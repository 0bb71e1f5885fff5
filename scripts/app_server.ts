import { build, preview, type PreviewServer } from 'vite'

import type { Standin } from '../standin/server'

/** The VITE_ settings that point a build at a running stand-in. */
export function standinEnv(standin: Standin): Record<string, string> {
  return {
    VITE_API_SERVER: standin.apiUrl,
    VITE_CHAT_HOST: standin.chatHost,
    VITE_CHAT_PORT: String(standin.chatPort),
    VITE_CHAT_HTTP_BASE: standin.chatHttpUrl,
    VITE_CHAT_BRIDGE_URL: standin.bridgeUrl,
    VITE_OBJECT_STORE_BASE: standin.objectStoreBase,
    VITE_WEB_SITE_BASE: standin.webSiteBase,
  }
}

/**
 * Builds the app against the stand-in into its own folder and serves it on a free port: in test mode
 * (test hooks on) unless another mode is named, e.g. the product build's `production`.
 */
export async function buildAndServe(standin: Standin, outDir: string, mode = 'e2e'): Promise<PreviewServer> {
  const env = standinEnv(standin)
  const saved = { ...process.env }
  Object.assign(process.env, env)
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const key of Object.keys(env)) if (saved[key] === undefined) delete process.env[key]
  }
  return preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  })
}
