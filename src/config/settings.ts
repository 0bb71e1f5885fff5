// Build settings. Every value can be set with a VITE_… variable at build time; the defaults point at the
// local stand-in of the platform's servers.
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {}

function text(name: string, fallback: string): string {
  const value = env[name]
  return value !== undefined && value !== '' ? value : fallback
}

function number(name: string, fallback: number): number {
  const value = Number(env[name])
  return Number.isFinite(value) && env[name] !== '' && env[name] !== undefined ? value : fallback
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

const objectStoreBase = withSlash(text('VITE_OBJECT_STORE_BASE', 'http://127.0.0.1:9002/oss/'))

/** The default WeChat application id: while it stands, browser builds pay through the stand-in's WeChat. */
export const WECHAT_PLACEHOLDER_APP_ID = 'wx0123456789abcdef'

/** The default AMap web key: while it stands, place names come from the built-in stand-in. */
export const AMAP_PLACEHOLDER_KEY = 'amap-web-key-placeholder'

export const settings = {
  /** The API server with its scheme, e.g. "http://api.example.com:9002/". */
  apiServer: withSlash(text('VITE_API_SERVER', 'http://127.0.0.1:9002/')),
  /** Every operation path lies under it. */
  apiBasePath: 'zarvelo-app/',
  /** Requests without an answer after this long complete with nothing. */
  requestTimeoutMs: number('VITE_REQUEST_TIMEOUT_MS', 30_000),
  chatHost: text('VITE_CHAT_HOST', '127.0.0.1'),
  chatPort: number('VITE_CHAT_PORT', 8089),
  /** The chat server's own web API. */
  chatHttpBase: withSlash(text('VITE_CHAT_HTTP_BASE', 'http://127.0.0.1:9003/')),
  /** Browser builds only: the WebSocket bridge to the chat server. */
  chatBridgeUrl: text('VITE_CHAT_BRIDGE_URL', 'ws://127.0.0.1:8090/bridge'),
  objectStoreBase,
  webSiteBase: withSlash(text('VITE_WEB_SITE_BASE', 'http://127.0.0.1:9002/web/')),
  wechatAppId: text('VITE_WECHAT_APP_ID', WECHAT_PLACEHOLDER_APP_ID),
  wechatUniversalLink: withSlash(text('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.zarvelo.example/link/')),
  jpushAppKey: text('VITE_JPUSH_APP_KEY', '0123456789abcdef01234567'),
  jpushChannel: text('VITE_JPUSH_CHANNEL', 'developer-default'),
  jpushProduction: text('VITE_JPUSH_PRODUCTION', 'false') === 'true',
  /** The map SDK's key for iOS, given to the location and place-search SDKs when they start there. */
  amapIosKey: text('VITE_AMAP_IOS_KEY', '0123456789abcdef0123456789abcdef'),
  /** The AMap JS API's web key (place names and places around a point); the placeholder selects the stand-in. */
  amapWebKey: text('VITE_AMAP_WEB_KEY', AMAP_PLACEHOLDER_KEY),
  /** The security code that goes with the AMap web key. */
  amapSecurityCode: text('VITE_AMAP_SECURITY_CODE', 'amap-security-code-placeholder'),
  /** The code of the login page's hidden developer dialog. */
  developerCode: text('VITE_DEVELOPER_CODE', '888888'),
  /** Sent at registration when no avatar was uploaded; a picture of the object store by default. */
  defaultAvatarUrl: text('VITE_DEFAULT_AVATAR_URL', `${objectStoreBase}default/595f67c042c1b_610.jpeg`),
} as const

export type Settings = typeof settings
