import type { ChatHttpRoutes } from '../chat_http_server'
import * as msg from './msg_routes'

/** The chat web API's operations, one module per area. */
const areas: { register(routes: ChatHttpRoutes): void }[] = [msg]

export function registerAllChat(routes: ChatHttpRoutes): void {
  for (const area of areas) area.register(routes)
}
