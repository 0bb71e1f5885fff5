import { ChangeNotifier } from '../../base/change_notifier'

/** The voice-recording overlay of the chat screen: its kind (0 none) and a number. */
export class MessageVoiceIconProvide extends ChangeNotifier {
  kind = 0
  number = 10
}
