import { connect, createServer, type Server, type Socket } from 'node:net'

import { encodeFrame, FrameReader } from '../../standin/chat/frame_codec'

/** A plain socket that speaks chat frames and resolves each wait on the next frame that arrives. */
export class RawChatSocket {
  private readonly reader = new FrameReader()
  private waiting: (() => void) | undefined

  private constructor(readonly socket: Socket) {
    socket.setNoDelay(true)
    socket.on('data', (chunk: Buffer) => {
      if (this.reader.push(chunk).frames.length > 0) this.waiting?.()
    })
  }

  static async open(host: string, port: number): Promise<RawChatSocket> {
    const socket = connect({ host, port })
    await new Promise<void>((resolve, reject) => socket.once('connect', resolve).once('error', reject))
    return new RawChatSocket(socket)
  }

  /** Resolves when the next frame has arrived. */
  next(): Promise<void> {
    return new Promise((resolve) => (this.waiting = resolve))
  }

  send(code: number, body: unknown): void {
    this.socket.write(encodeFrame(code, body))
  }

  write(bytes: Uint8Array): void {
    this.socket.write(bytes)
  }

  close(): void {
    this.socket.destroy()
  }
}

/** The least a chat server can do: every byte from the first connection goes straight to the second. */
export async function startRelay(): Promise<{ port: number; server: Server }> {
  const sockets: Socket[] = []
  const server = createServer((socket) => {
    socket.setNoDelay(true)
    sockets.push(socket)
    if (sockets.length === 1) socket.on('data', (chunk) => sockets[1]?.write(chunk))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  if (!address || typeof address === 'string') throw new Error('relay has no port')
  return { port: address.port, server }
}

/** Median ms from writing to arrival over `count` sends made by `sendOnce`. */
export async function medianMs(count: number, sendOnce: (i: number) => Promise<void>): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < count; i++) {
    const start = performance.now()
    await sendOnce(i)
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return times[times.length >> 1]
}
