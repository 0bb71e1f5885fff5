import { ChangeNotifier } from '../../base/change_notifier'

/** The voice-input switch of the chat input bar. */
export class NewsVoiceSwitchProvide extends ChangeNotifier {
  voiceInput = false

  switchVoice(): void {
    this.voiceInput = !this.voiceInput
    this.notifyListeners()
  }
}
