import { ChangeNotifier } from './change_notifier'
import { currentProviders } from './providers'

/**
 * An app-wide state holder: one per run, in the list the entry point installs. Code anywhere reaches it as
 * `Xxx.read()`; a page reads it with `useNotifier(Xxx.read(), (h) => h.field)`.
 */
export abstract class AppHolder extends ChangeNotifier {
  /** The app-wide holder of this class (the one placed beneath the list, when there is one). */
  static read<T extends ChangeNotifier>(this: new () => T): T {
    return currentProviders().read(this)
  }
}
