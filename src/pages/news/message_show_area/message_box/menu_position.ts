/** How far left of the press a menu opens on the right half of the screen, so it stays on the screen. */
export const MENU_SHIFT = 120

/** Where a long-press menu opens: at the press, shifted left when the press is right of the middle. */
export function menuPosition(x: number, y: number, screenWidth: number): { left: number; top: number } {
  return { left: x > screenWidth / 2 ? x - MENU_SHIFT : x, top: y }
}
