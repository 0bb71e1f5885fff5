import type { CapacitorConfig } from '@capacitor/cli'
import type { KeyboardResize } from '@capacitor/keyboard'

// Native builds read the same VITE_ settings as the web build, with the same defaults.
const env = process.env

// The addresses the app loads from; any plain-HTTP one needs cleartext traffic (and, on Android, mixed
// content, since the web view itself is served over https). A deployment that is https throughout gets
// neither, so the web view refuses plain traffic as the platforms intend.
const addresses = [
  env.VITE_API_SERVER ?? 'http://127.0.0.1:9002/',
  env.VITE_CHAT_HTTP_BASE ?? 'http://127.0.0.1:9003/',
  env.VITE_OBJECT_STORE_BASE ?? 'http://127.0.0.1:9002/oss/',
  env.VITE_WEB_SITE_BASE ?? 'http://127.0.0.1:9002/web/',
]
const plainHttp = addresses.some((address) => address.trim().toLowerCase().startsWith('http:'))

const config: CapacitorConfig = {
  appId: 'com.zarvelo.app',
  appName: '栗蓝',
  webDir: 'dist',
  server: { cleartext: plainHttp },
  android: { allowMixedContent: plainHttp },
  plugins: {
    JPush: {
      appKey: env.VITE_JPUSH_APP_KEY ?? '0123456789abcdef01234567',
      channel: env.VITE_JPUSH_CHANNEL ?? 'developer-default',
      isProduction: env.VITE_JPUSH_PRODUCTION === 'true',
    },
    Keyboard: { resize: 'native' as KeyboardResize },
  },
}

export default config
