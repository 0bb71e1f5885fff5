import { connect } from 'node:net'

import { WebSocketServer } from 'ws'

/**
 * Lets the browser build reach the chat server: each WebSocket on "/bridge" becomes one TCP connection
 * to the configured chat server, bytes passed both ways. The target is fixed; the client's host and
 * port parameters are not followed, so the bridge cannot be used to reach anything else.
 */
export function createBridge(target: () => { host: string; port: number }): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true })
  wss.on('connection', (ws) => {
    const { host, port } = target()
    const tcp = connect({ host, port })
    const pending: Buffer[] = []
    let open = false
    tcp.on('connect', () => {
      open = true
      for (const chunk of pending.splice(0)) tcp.write(chunk)
    })
    tcp.on('data', (chunk) => ws.send(chunk))
    tcp.on('close', () => ws.close())
    tcp.on('error', () => ws.close())
    ws.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
      const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as Buffer)
      if (open) tcp.write(chunk)
      else pending.push(chunk)
    })
    ws.on('close', () => tcp.destroy())
    ws.on('error', () => tcp.destroy())
  })
  return wss
}
