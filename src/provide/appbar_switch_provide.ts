import { AppHolder } from '../base/app_holder'

/** The selected bottom tab (0 to 4; never 2, which opens the publish chooser instead). */
export class AppbarSwitchProvide extends AppHolder {
  selectedIndex = 0

  /** Selects a tab and tells the shell. */
  switchPage(index: number): void {
    this.selectedIndex = index
    this.notifyListeners()
  }
}
