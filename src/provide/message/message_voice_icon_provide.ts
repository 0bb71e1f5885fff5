import { AppHolder } from '../../base/app_holder'

/** The voice-recording overlay of the chat screen: its kind (0 none) and a number. */
export class MessageVoiceIconProvide extends AppHolder {
  kind = 0
  number = 10
}
