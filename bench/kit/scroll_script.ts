/**
 * The text of a page script that installs `window.__benchScroll(ms)`: it scrolls the list on at an even speed
 * for at most `ms`, from where the last call stopped, counts the frames that came late and resolves to
 * `{ frames, dropped, ms, ended }`. The pause between two calls is not counted. A list that reached its end
 * is put back at its start, for the next call to scroll it end to end again. Sent as text: the runner's
 * transpiler would name the callbacks with a helper the page does not have.
 *
 * The list's length is re-read every frame: rows drawn for the first time replace their estimated heights,
 * and a scroll aimed at the estimated end would reach a short list's real end early and idle there. A
 * list that starts at its bottom (a chat) scrolls up, through negative positions.
 *
 * Two lists measured in turns of a second or two each meet the same moments of a busy machine; measured
 * one after the other, each meets its own.
 */
export function slicedScroll(selector: string, pxPerSecond: number): string {
  return `(() => {
  const list = document.querySelector(${JSON.stringify(selector)})
  const upward = getComputedStyle(list).flexDirection === 'column-reverse'
  const frame = 1000 / 60
  let travelled = 0
  window.__benchScroll = (limit) => new Promise((resolve) => {
    const from = travelled
    let start = 0, last = 0, frames = 0, dropped = 0
    function step(now) {
      if (start === 0) start = last = now
      const gap = now - last
      if (gap > frame * 1.5) dropped += Math.round(gap / frame) - 1
      last = now
      frames++
      const end = list.scrollHeight - list.clientHeight
      travelled = Math.min(end, from + ((now - start) / 1000) * ${pxPerSecond})
      list.scrollTop = upward ? -travelled : travelled
      const ended = travelled >= end
      if (!ended && now - start < limit) return requestAnimationFrame(step)
      if (ended) {
        travelled = 0
        list.scrollTop = 0
      }
      resolve({ frames, dropped, ms: now - start, ended })
    }
    requestAnimationFrame(step)
  })
})()`
}

/**
 * The text of a page script that scrolls a list from one end to the other at an even speed and resolves to
 * `{ frames, dropped, ms }` (as `slicedScroll`, in one go).
 */
export function endToEndScroll(selector: string, pxPerSecond: number): string {
  return `(() => {
  ${slicedScroll(selector, pxPerSecond)}
  return window.__benchScroll(Infinity)
})()`
}

/** What the script resolves to. */
export interface ScrollRun {
  frames: number
  dropped: number
  ms: number
}

/** What one call of `__benchScroll` resolves to. */
export interface ScrollSlice extends ScrollRun {
  ended: boolean
}
