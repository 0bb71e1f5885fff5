/*
 * Chooses by the kind of host which implementation stands behind each platform setter. A host that
 * is not native gets the browser versions and returns early; a native one loads its device modules
 * in three batches and installs them only when all have arrived. Start-up code has to await the
 * promise, because until then the accessors still give their defaults. A failed device import
 * rejects before any device implementation is set.
 */
import { settings, WECHAT_PLACEHOLDER_APP_ID } from '../config/settings'
import { setBackButton } from './back_button/back_button'
import { setBadge } from './badge/badge'
import { BrowserClipboard, setClipboard } from './clipboard/clipboard'
import { setFilePicker } from './file_picker/file_picker'
import { MemoryFiles, setFiles } from './files/files'
import { setHttpTransport } from './http/http_transport'
import { XhrTransport } from './http/xhr_transport'
import { setKeepAwake } from './keep_awake/keep_awake'
import { setKeyboard } from './keyboard/keyboard'
import { setLocalNotifications } from './local_notifications/local_notifications'
import { installPlaceSearch } from './location/install_place_search'
import { setLocation } from './location/location'
import { BrowserMedia, setMedia } from './media/media'
import { BrowserPermissions, setPermissions } from './permissions/permissions'
import { LocalStorageBackend } from './preferences/key_value_backend'
import { PreferencesStore, setPreferences } from './preferences/preferences'
import { setPush } from './push/push'
import { runtimeKind } from './runtime'
import { setTcpSocketFactory } from './tcp_socket/tcp_socket'
import { BrowserVideoPicker, setVideoPicker } from './video_picker/video_picker'
import { BrowserWebPage, setWebPage } from './web_page/web_page'
import { StandinWechat } from './wechat/standin_wechat'
import { setWechat } from './wechat/wechat'

/** Picks every platform implementation once, at start-up, for the host the app runs on. */
export async function installPlatform(): Promise<void> {
  // Needed by both kinds of host, so it comes before the split. It only registers a lazy search;
  // no map code loads here.
  await installPlaceSearch()
  if (runtimeKind() !== 'native') {
    setPreferences(new PreferencesStore(new LocalStorageBackend()))
    setHttpTransport(new XhrTransport())
    // The factory is a plain object, so the setter has something to hold before the bridge's code
    // is there.
    setTcpSocketFactory({
      // The bridge's code loads with the first chat connection, not with the first page.
      async connect(host, port, timeoutMs) {
        // The module system keeps a loaded module, so later connections do not fetch it again. The
        // bridge address is read from the settings at each connect.
        const { WebSocketBridgeFactory } = await import('./tcp_socket/web_socket_bridge')
        return new WebSocketBridgeFactory(settings.chatBridgeUrl).connect(host, port, timeoutMs)
      },
    })
    setPermissions(new BrowserPermissions())
    setMedia(new BrowserMedia())
    setFiles(new MemoryFiles())
    setClipboard(new BrowserClipboard())
    setWebPage(new BrowserWebPage())
    setVideoPicker(new BrowserVideoPicker())
    // Development and test builds against the stand-in only: a product build never pays anywhere but WeChat.
    if (import.meta.env.MODE !== 'production' && settings.wechatAppId === WECHAT_PLACEHOLDER_APP_ID)
      setWechat(new StandinWechat(`${settings.apiServer}__standin/wechat-pay`))
    // Setters not called in this branch leave their modules' defaults in force: location, keyboard
    // and local notifications start with a browser version, and keep-awake creates one on first
    // use.
    return
  }
  // Device-only implementations load on devices only, so the browser build never carries them.
  const [prefs, secure, http, tcp, wechat, push, location, back, perms, mediaDevice, fs, clip, web, keys] =
    await Promise.all([
      import('./preferences/capacitor_backend'),
      import('./secure_storage/secure_storage'),
      import('./http/native_transport'),
      import('./tcp_socket/capacitor_tcp_socket'),
      import('./wechat/capacitor_wechat'),
      import('./push/jpush_push'),
      import('./location/device_location'),
      import('./back_button/capacitor_back_button'),
      import('./permissions/device_permissions'),
      import('./media/device_media'),
      import('./files/device_files'),
      import('./clipboard/device_clipboard'),
      import('./web_page/device_web_page'),
      import('./keyboard/device_keyboard'),
    ])
  // Results are matched to names by position, here and in the other batches, so a new import must
  // take the same place in both lists. Within a batch the modules load in parallel; the batches
  // themselves follow one another.
  const [picker, videos] = await Promise.all([
    import('./file_picker/device_file_picker'),
    import('./video_picker/device_video_picker'),
  ])
  const [badge, notices, awake] = await Promise.all([
    import('./badge/device_badge'),
    import('./local_notifications/device_local_notifications'),
    import('./keep_awake/device_keep_awake'),
  ])
  // No await follows from here on, so the setters run in one go and no other code sees a
  // half-installed device. The store gets a second, secure backend here, which the browser branch
  // leaves out.
  setPreferences(
    new PreferencesStore(new prefs.CapacitorPreferencesBackend(), new secure.DeviceSecureBackend()),
  )
  setHttpTransport(new http.NativeTransport())
  setTcpSocketFactory(new tcp.CapacitorTcpSocketFactory())
  setWechat(new wechat.DeviceWechat())
  setPush(new push.DevicePush())
  // Replaces the default browser implementation. Code that fetched the old object through the
  // accessor earlier would keep using it, so it should call the accessor each time.
  setLocation(new location.DeviceLocation())
  setBackButton(new back.DeviceBackButton())
  setPermissions(new perms.DevicePermissions())
  setMedia(new mediaDevice.DeviceMedia())
  setFiles(new fs.DeviceFiles())
  setClipboard(new clip.DeviceClipboard())
  setWebPage(new web.DeviceWebPage())
  setKeyboard(new keys.DeviceKeyboard())
  setFilePicker(new picker.DeviceFilePicker())
  setVideoPicker(new videos.DeviceVideoPicker())
  setBadge(new badge.DeviceBadge())
  setLocalNotifications(new notices.DeviceLocalNotifications())
  setKeepAwake(new awake.DeviceKeepAwake())
}
