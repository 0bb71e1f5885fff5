import type { MessageModel } from './message_model'

// App event 3 carries a chat message that arrived on the chat connection.
declare module '../../../utils/app_events' {
  interface AppEventMap {
    3: MessageModel
  }
}

export {}
