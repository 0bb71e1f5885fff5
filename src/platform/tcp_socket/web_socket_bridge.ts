import { ConnectionEvents, type TcpConnection, type TcpSocketFactory } from './tcp_socket'

const encoder = new TextEncoder()

class BridgeConnection implements TcpConnection {
  private readonly events = new ConnectionEvents()

  constructor(private readonly socket: WebSocket) {
    socket.binaryType = 'arraybuffer'
    socket.onmessage = (e) => {
      if (e.data instanceof ArrayBuffer) this.events.emitData(new Uint8Array(e.data))
      else if (typeof e.data === 'string') this.events.emitData(encoder.encode(e.data))
    }
    socket.onclose = () => this.events.emitClose()
    socket.onerror = () => this.events.emitClose(new Error('bridge connection failed'))
  }

  async write(text: string): Promise<void> {
    if (this.events.closed || this.socket.readyState !== WebSocket.OPEN) throw new Error('connection closed')
    // Binary messages: the bridge passes their bytes to the chat server as they are.
    this.socket.send(encoder.encode(text))
  }

  close(): void {
    this.socket.close()
    this.events.emitClose()
  }

  onData(listener: (chunk: Uint8Array) => void): void {
    this.events.onData(listener)
  }

  onClose(listener: (error?: Error) => void): void {
    this.events.onClose(listener)
  }
}

/**
 * Browsers cannot open raw TCP: the browser build reaches the chat server through a WebSocket bridge
 * that forwards bytes both ways. The bridge decides the target; host and port are only passed along.
 */
export class WebSocketBridgeFactory implements TcpSocketFactory {
  constructor(private readonly bridgeUrl: string) {}

  connect(host: string, port: number, timeoutMs = 10_000): Promise<TcpConnection> {
    return new Promise((resolve, reject) => {
      const url = new URL(this.bridgeUrl, window.location.href)
      url.searchParams.set('host', host)
      url.searchParams.set('port', String(port))
      const socket = new WebSocket(url)
      const timer = setTimeout(() => {
        socket.close()
        reject(new Error(`bridge to ${host}:${port} timed out`))
      }, timeoutMs)
      socket.onopen = () => {
        clearTimeout(timer)
        resolve(new BridgeConnection(socket))
      }
      socket.onerror = () => {
        clearTimeout(timer)
        reject(new Error(`bridge to ${host}:${port} failed`))
      }
    })
  }
}
