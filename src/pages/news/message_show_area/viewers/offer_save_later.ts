/**
 * The long-press menu of a picture (save on "保存图片"), loaded with the first long press, so the menu's
 * dialog kit stays off the first page.
 */
export function offerSaveLater(address: string): void {
  void import('./offer_save').then((m) => m.offerSave(address))
}
