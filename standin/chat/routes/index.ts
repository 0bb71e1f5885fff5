import type { ChatHttpRoutes } from '../chat_http_server'

/** The chat web API's operations ("msg/..."); the chat issue fills them in. */
const areas: { register(routes: ChatHttpRoutes): void }[] = []

export function registerAllChat(routes: ChatHttpRoutes): void {
  for (const area of areas) area.register(routes)
}
