import { setHttpTransport } from './http/http_transport'
import { NodeTransport } from './http/node_transport'
import { MemoryBackend } from './preferences/key_value_backend'
import { PreferencesStore, setPreferences } from './preferences/preferences'
import { NodeTcpSocketFactory } from './tcp_socket/node_tcp_socket'
import { setTcpSocketFactory } from './tcp_socket/tcp_socket'

/** Node hosts (tests, tools): real HTTP and TCP, preferences in memory. Returns the fresh backend. */
export function installNodePlatform(): MemoryBackend {
  const backend = new MemoryBackend()
  setPreferences(new PreferencesStore(backend))
  setHttpTransport(new NodeTransport())
  setTcpSocketFactory(new NodeTcpSocketFactory())
  return backend
}
