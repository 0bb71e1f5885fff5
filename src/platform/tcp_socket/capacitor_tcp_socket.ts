import { DataEncoding, TcpSocket } from 'capacitor-tcp-socket'

import { ConnectionEvents, type TcpConnection, type TcpSocketFactory } from './tcp_socket'

const READ_SIZE = 8192
const READ_TIMEOUT_S = 30

function fromBase64(text: string): Uint8Array {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

class CapacitorConnection implements TcpConnection {
  private readonly events = new ConnectionEvents()

  constructor(private readonly client: number) {
    void this.readLoop()
  }

  // The plugin has no events: input is pulled, one read at a time, until the connection ends.
  private async readLoop(): Promise<void> {
    while (!this.events.closed) {
      try {
        const { result } = await TcpSocket.read({
          client: this.client,
          expectLen: READ_SIZE,
          timeout: READ_TIMEOUT_S,
          encoding: DataEncoding.BASE64,
        })
        if (result) this.events.emitData(fromBase64(result))
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error)
        // A read time-out only means the server was quiet; anything else ends the connection.
        if (/timed? ?out/i.test(message)) continue
        this.events.emitClose(error instanceof Error ? error : new Error(message))
      }
    }
  }

  async write(text: string): Promise<void> {
    if (this.events.closed) throw new Error('connection closed')
    // The plugin writes the text as UTF-8 bytes itself.
    await TcpSocket.send({ client: this.client, data: text, encoding: DataEncoding.UTF8 })
  }

  close(): void {
    void TcpSocket.disconnect({ client: this.client }).catch(() => undefined)
    this.events.emitClose()
  }

  onData(listener: (chunk: Uint8Array) => void): void {
    this.events.onData(listener)
  }

  onClose(listener: (error?: Error) => void): void {
    this.events.onClose(listener)
  }
}

/** Raw TCP on devices through the Capacitor TCP plugin. */
export class CapacitorTcpSocketFactory implements TcpSocketFactory {
  async connect(host: string, port: number, timeoutMs = 10_000): Promise<TcpConnection> {
    const attempt = TcpSocket.connect({ ipAddress: host, port })
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`connect to ${host}:${port} timed out`)), timeoutMs)
    })
    try {
      const { client } = await Promise.race([attempt, timeout])
      return new CapacitorConnection(client)
    } finally {
      clearTimeout(timer)
    }
  }
}
