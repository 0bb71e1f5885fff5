import { connect as netConnect, type Socket } from 'node:net'

import { ConnectionEvents, type TcpConnection, type TcpSocketFactory } from './tcp_socket'

class NodeConnection implements TcpConnection {
  private readonly events = new ConnectionEvents()

  constructor(private readonly socket: Socket) {
    socket.on('data', (chunk: Buffer) => this.events.emitData(new Uint8Array(chunk)))
    socket.on('error', (error) => this.events.emitClose(error))
    socket.on('close', () => this.events.emitClose())
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.events.closed) {
        reject(new Error('connection closed'))
        return
      }
      this.socket.write(bytes, (error) => (error ? reject(error) : resolve()))
    })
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
