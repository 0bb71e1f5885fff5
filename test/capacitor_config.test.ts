/*
 * Loads the Capacitor configuration under chosen environment variables and checks what it derives:
 * cleartext and mixed content are allowed together once one server address is plain http, and the
 * keyboard resize mode is the native one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The module cache is dropped and the variables are stubbed before the import. Otherwise a later
 * case would get the configuration object already built for an earlier one.
 */
async function nativeConfig(env: Record<string, string>) {
  vi.resetModules()
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
  return (await import('../capacitor.config')).default
}

const httpsEverywhere = {
  VITE_API_SERVER: 'https://api.example.com/',
  VITE_CHAT_HTTP_BASE: 'https://chat.example.com/',
  VITE_OBJECT_STORE_BASE: 'https://oss.example.com/',
  VITE_WEB_SITE_BASE: 'https://www.example.com/',
}

describe('plain traffic in the native web view', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it.each([
    ['the stand-in defaults', {}, true],
    ['https throughout', httpsEverywhere, false],
    ['one plain object store', { ...httpsEverywhere, VITE_OBJECT_STORE_BASE: 'http://10.0.0.2/oss/' }, true],
  ])('%s: cleartext and mixed content %s', async (_name, env, allowed) => {
    const config = await nativeConfig(env)
    expect([config.server?.cleartext, config.android?.allowMixedContent]).toEqual([allowed, allowed])
  })
})

describe('the keyboard in the native web view', () => {
  it('shrinks the web view above it, so the input bar needs no room of its own for it', async () => {
    const config = await nativeConfig({})
    expect(config.plugins?.Keyboard).toEqual({ resize: 'native' })
  })
})
