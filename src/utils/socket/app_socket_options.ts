import type { SocketClientOptions } from '../socket_client'

let appOptions: SocketClientOptions = {}

/**
 * The wiring the app's chat client is made with. It lives apart from the client so that start-up can
 * install it without loading the chat stack, which waits for the first page that talks to the server.
 */
export function setAppSocketOptions(options: SocketClientOptions): void {
  appOptions = options
}

export function appSocketOptions(): SocketClientOptions {
  return appOptions
}
