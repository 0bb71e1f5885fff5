import { AppHolder } from '../../base/app_holder'

/** The voice-input switch of the chat input bar. */
export class NewsVoiceSwitchProvide extends AppHolder {
  voiceInput = false

  /** Turns voice input off (the input bar opened a panel) and notifies. */
  switchVoice(): void {
    this.voiceInput = false
    this.notifyListeners()
  }
}
