/**
 * The text of a page script that scrolls a list from one end to the other at an even speed and counts the
 * frames that came late; it resolves to `{ frames, dropped, ms }`. Sent as text: the runner's transpiler
 * would name the callbacks with a helper the page does not have.
 *
 * The list's length is re-read every frame: rows drawn for the first time replace their estimated heights,
 * and a scroll aimed at the estimated end would reach a short list's real end early and idle there. A
 * list that starts at its bottom (a chat) scrolls up, through negative positions.
 */
export function endToEndScroll(selector: string, pxPerSecond: number): string {
  return `new Promise((resolve) => {
  const list = document.querySelector(${JSON.stringify(selector)})
  const upward = getComputedStyle(list).flexDirection === 'column-reverse'
  const frame = 1000 / 60
  let start = 0, last = 0, frames = 0, dropped = 0
  function step(now) {
    if (start === 0) start = last = now
    const gap = now - last
    if (gap > frame * 1.5) dropped += Math.round(gap / frame) - 1
    last = now
    frames++
    const end = list.scrollHeight - list.clientHeight
    const travelled = Math.min(end, ((now - start) / 1000) * ${pxPerSecond})
    list.scrollTop = upward ? -travelled : travelled
    if (travelled < end) requestAnimationFrame(step)
    else resolve({ frames, dropped, ms: now - start })
  }
  requestAnimationFrame(step)
})`
}

/** What the script resolves to. */
export interface ScrollRun {
  frames: number
  dropped: number
  ms: number
}
