import type { IndexHtmlTransformContext, Plugin } from 'vite'

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/
const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">/g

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

/**
 * The page's stylesheets written into it: the first frame waits for its styles, and a stylesheet of a few
 * KB costs that frame a request more than its bytes. One whose text names other files stays a link, since
 * its addresses are relative to where it is served.
 */
export function inlineStylesheets(html: string, textOf: (href: string) => string | undefined): string {
  return html.replace(STYLESHEET, (link, href: string) => {
    const css = textOf(href)
    return css === undefined || css.includes('url(') ? link : `<style>${css}</style>`
  })
}

function bundledText(ctx: IndexHtmlTransformContext, href: string): string | undefined {
  const asset = ctx.bundle?.[href.replace(/^\//, '')]
  return asset?.type === 'asset' && typeof asset.source === 'string' ? asset.source : undefined
}

/**
 * Runs the app's bundle only after the built page's first frame, with the page's styles written into it
 * (the development server is left alone).
 */
export function firstFrameEntry(): Plugin {
  return {
    name: 'zv-first-frame-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => inlineStylesheets(deferEntryScript(html), (href) => bundledText(ctx, href)),
    },
  }
}
