import { ChangeNotifier } from '../../base/change_notifier'

/** The voice-input switch of the chat input bar. */
export class NewsVoiceSwitchProvide extends ChangeNotifier {
  voiceInput = false

  /** Turns voice input off (the input bar opened a panel) and notifies. */
  switchVoice(): void {
    this.voiceInput = false
    this.notifyListeners()
  }
}
