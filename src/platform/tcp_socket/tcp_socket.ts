/** One open TCP connection, bytes in and out. */
export interface TcpConnection {
  /** Sends the text as UTF-8: completes when it has been handed to the connection; fails when it is broken. */
  write(text: string): Promise<void>
  /** Ends the connection; `onClose` listeners are still told. */
  close(): void
  onData(listener: (chunk: Uint8Array) => void): void
  /** Called once when the connection ends, with the error when it broke. */
  onClose(listener: (error?: Error) => void): void
}

export interface TcpSocketFactory {
  connect(host: string, port: number, timeoutMs?: number): Promise<TcpConnection>
}

/** Shared plumbing of the implementations: listener lists and a once-only close. */
export class ConnectionEvents {
  private readonly dataListeners: ((chunk: Uint8Array) => void)[] = []
  private readonly closeListeners: ((error?: Error) => void)[] = []
  closed = false

  onData(listener: (chunk: Uint8Array) => void): void {
    this.dataListeners.push(listener)
  }

  onClose(listener: (error?: Error) => void): void {
    this.closeListeners.push(listener)
  }

  emitData(chunk: Uint8Array): void {
    if (this.closed) return
    for (const listener of this.dataListeners) listener(chunk)
  }

  emitClose(error?: Error): void {
    if (this.closed) return
    this.closed = true
    for (const listener of this.closeListeners) listener(error)
  }
}

let factory: TcpSocketFactory | undefined

export function setTcpSocketFactory(next: TcpSocketFactory): void {
  factory = next
}

export function tcpSocket(): TcpSocketFactory {
  if (!factory) throw new Error('no TCP socket implementation installed')
  return factory
}
