import { settings } from '../config/settings'
import { setBackButton } from './back_button/back_button'
import { setHttpTransport } from './http/http_transport'
import { XhrTransport } from './http/xhr_transport'
import { setLocation } from './location/location'
import { LocalStorageBackend } from './preferences/key_value_backend'
import { PreferencesStore, setPreferences } from './preferences/preferences'
import { setPush } from './push/push'
import { runtimeKind } from './runtime'
import { setTcpSocketFactory } from './tcp_socket/tcp_socket'
import { WebSocketBridgeFactory } from './tcp_socket/web_socket_bridge'
import { setWechat } from './wechat/wechat'

/** Picks every platform implementation once, at start-up, for the host the app runs on. */
export async function installPlatform(): Promise<void> {
  if (runtimeKind() !== 'native') {
    setPreferences(new PreferencesStore(new LocalStorageBackend()))
    setHttpTransport(new XhrTransport())
    setTcpSocketFactory(new WebSocketBridgeFactory(settings.chatBridgeUrl))
    return
  }
  // Device-only implementations load on devices only, so the browser build never carries them.
  const [prefs, secure, http, tcp, wechat, push, location, back] = await Promise.all([
    import('./preferences/capacitor_backend'),
    import('./secure_storage/secure_storage'),
    import('./http/native_transport'),
    import('./tcp_socket/capacitor_tcp_socket'),
    import('./wechat/capacitor_wechat'),
    import('./push/jpush_push'),
    import('./location/device_location'),
    import('./back_button/capacitor_back_button'),
  ])
  setPreferences(
    new PreferencesStore(new prefs.CapacitorPreferencesBackend(), new secure.DeviceSecureBackend()),
  )
  setHttpTransport(new http.NativeTransport())
  setTcpSocketFactory(new tcp.CapacitorTcpSocketFactory())
  setWechat(new wechat.DeviceWechat())
  setPush(new push.DevicePush())
  setLocation(new location.DeviceLocation())
  setBackButton(new back.DeviceBackButton())
}
