/** Width and height of the design every size is given in. */
export const DESIGN_WIDTH = 750
export const DESIGN_HEIGHT = 1334

/** A length of n design units, scaled by the screen's width (also used for text sizes). */
export function u(n: number): string {
  return `calc(${n} * var(--u))`
}

/** A length of n design units, scaled by the screen's height. */
export function uh(n: number): string {
  return `calc(${n} * var(--uh))`
}

/** The number of CSS pixels per design unit of a screen of that width, for code that needs numbers. */
export function unitPixels(screenWidth: number): number {
  return screenWidth / DESIGN_WIDTH
}

/** The width in CSS pixels of the screen the app draws on (the phone frame on a desktop browser). */
export function screenWidth(): number {
  if (typeof document === 'undefined') return DESIGN_WIDTH / 2
  return document.getElementById('root')?.clientWidth || window.innerWidth
}
