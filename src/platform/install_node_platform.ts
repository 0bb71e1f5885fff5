import { setAudioPlayer } from './audio/audio_player'
import { MemoryAudioPlayer } from './audio/memory_audio_player'
import { setHttpTransport } from './http/http_transport'
import { NodeTransport } from './http/node_transport'
import { MemoryKeepAwake, setKeepAwake } from './keep_awake/keep_awake'
import { MemoryBackend } from './preferences/key_value_backend'
import { PreferencesStore, setPreferences } from './preferences/preferences'
import { MemorySvgaPlayer } from './svga/memory_svga_player'
import { setSvgaPlayer } from './svga/svga_player'
import { NodeTcpSocketFactory } from './tcp_socket/node_tcp_socket'
import { setTcpSocketFactory } from './tcp_socket/tcp_socket'

/**
 * Node hosts (tests, tools): real HTTP and TCP, preferences in memory, and players that only keep what
 * they were asked. Returns the fresh backend.
 */
export function installNodePlatform(): MemoryBackend {
  const backend = new MemoryBackend()
  setPreferences(new PreferencesStore(backend))
  setHttpTransport(new NodeTransport())
  setTcpSocketFactory(new NodeTcpSocketFactory())
  setAudioPlayer(new MemoryAudioPlayer())
  setSvgaPlayer(new MemorySvgaPlayer())
  setKeepAwake(new MemoryKeepAwake())
  return backend
}
