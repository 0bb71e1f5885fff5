import { connect as netConnect, type Socket } from 'node:net'

import { ConnectionEvents, type TcpConnection, type TcpSocketFactory } from './tcp_socket'

const HANDED = Promise.resolve()

class NodeConnection implements TcpConnection {
  private readonly events = new ConnectionEvents()

  constructor(private readonly socket: Socket) {
    // A plain view of the chunk's bytes, not a copy: readers copy what they keep.
    socket.on('data', (chunk: Buffer) =>
      this.events.emitData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length)),
    )
    socket.on('error', (error) => this.events.emitClose(error))
    socket.on('close', () => this.events.emitClose())
  }

  write(text: string): Promise<void> {
    if (this.events.closed) return Promise.reject(new Error('connection closed'))
    let settle: ((error?: Error | null) => void) | undefined
    // Taken whole by the socket (which encodes the text itself): handed to the connection, and a later
    // failure ends it.
    if (this.socket.write(text, 'utf8', (error) => settle?.(error))) return HANDED
    // Held back in the socket's buffer: complete once it has been written (the callback comes later).
    return new Promise((resolve, reject) => (settle = (error) => (error ? reject(error) : resolve())))
  }

  close(): void {
    this.socket.destroy()
    this.events.emitClose()
  }

  onData(listener: (chunk: Uint8Array) => void): void {
    this.events.onData(listener)
  }

  onClose(listener: (error?: Error) => void): void {
    this.events.onClose(listener)
  }
}

/** Node's `net` sockets: the chat client in tests talks to a real local server. */
export class NodeTcpSocketFactory implements TcpSocketFactory {
  connect(host: string, port: number, timeoutMs = 10_000): Promise<TcpConnection> {
    return new Promise((resolve, reject) => {
      const socket = netConnect({ host, port })
      const timer = setTimeout(() => {
        socket.destroy()
        reject(new Error(`connect to ${host}:${port} timed out`))
      }, timeoutMs)
      socket.once('connect', () => {
        clearTimeout(timer)
        socket.setNoDelay(true)
        resolve(new NodeConnection(socket))
      })
      socket.once('error', (error) => {
        clearTimeout(timer)
        reject(error)
      })
    })
  }
}
