import type { Plugin } from 'vite'

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/

/**
 * The built page's entry script, replaced by one that adds it after the page's first frame: the splash in
 * index.html is then drawn from the page and its stylesheet alone. A module script that had arrived by the
 * end of the page ran first, and evaluating the bundle takes a few hundred ms on a slow phone, so the screen
 * stayed blank until then.
 */
export function deferEntryScript(html: string): string {
  const entry = ENTRY.exec(html)
  if (!entry) throw new Error('the built index.html has no module entry script')
  const loader =
    `<script>requestAnimationFrame(function () { setTimeout(function () { var s = document.createElement('script');` +
    ` s.type = 'module'; s.crossOrigin = ''; s.src = ${JSON.stringify(entry[1])}; document.head.appendChild(s) }) })</script>`
  return html.replace(entry[0], loader)
}

/** Runs the app's bundle only after the built page's first frame (the development server is left alone). */
export function firstFrameEntry(): Plugin {
  return {
    name: 'zv-first-frame-entry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: deferEntryScript },
  }
}
