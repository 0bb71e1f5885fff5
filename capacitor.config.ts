import type { CapacitorConfig } from '@capacitor/cli'

// Native builds read the same VITE_ settings as the web build, with the same defaults.
const env = process.env

const config: CapacitorConfig = {
  appId: 'com.zarvelo.app',
  appName: '栗蓝',
  webDir: 'dist',
  // The API's default address is plain HTTP; a deployment that sets an https:// address needs neither.
  server: { cleartext: true },
  android: { allowMixedContent: true },
  plugins: {
    JPush: {
      appKey: env.VITE_JPUSH_APP_KEY ?? '0123456789abcdef01234567',
      channel: env.VITE_JPUSH_CHANNEL ?? 'developer-default',
      isProduction: env.VITE_JPUSH_PRODUCTION === 'true',
    },
    Keyboard: { resize: 'native' },
  },
}

export default config
