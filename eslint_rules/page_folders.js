/*
 * An ESLint rule that reports a file under `src/pages` importing a page module from another page
 * folder. For each relative import it resolves the target on disk, compares the two folders, and
 * only then decides whether the target counts as a page.
 */
import fs from 'node:fs'
import path from 'node:path'

// A page folder opens another folder's pages by route, so that no page area depends on another's
// pages; widgets and logic of another folder may still be shared. `pages/common` is for everyone.
const PAGE_FILE = /(_page|_pages|_route|_routes)$/

/**
 * `shop/cart_page.tsx` gives `shop`; a file lying directly in the pages root gives the empty
 * string.
 */
function folderOf(pagesRoot, file) {
  const parts = path.relative(pagesRoot, file).split(path.sep)
  return parts.length === 1 ? '' : parts[0]
}

/**
 * A directory exists but is not a file, so it falls through to its index file. Undefined means
 * nothing matched, and the caller then stays silent.
 */
function resolveModule(from, spec) {
  const base = path.resolve(path.dirname(from), spec)
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    try {
      if (fs.statSync(candidate).isFile()) return candidate
    } catch {
      // not this one
    }
  }
  return undefined
}

/**
 * The name is tried first to save reading the file: `cart_page.tsx` matches at once, others are
 * searched for the plain text `pageRoute(`.
 */
function isPageModule(file) {
  if (PAGE_FILE.test(path.basename(file).replace(/\.tsx?$/, ''))) return true
  return fs.readFileSync(file, 'utf8').includes('pageRoute(')
}

/**
 * `{ type A, type B }` passes as type-only, `{ type A, b }` does not. The length check keeps a
 * bare `import './x'` from passing, because `every` is true on an empty list.
 */
function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true
  const specifiers = node.specifiers ?? []
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
}

export const noForeignPages = {
  meta: {
    type: 'problem',
    messages: {
      foreign:
        "'{{target}}' holds pages of the folder '{{folder}}': open them with openRoute, do not import them",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const pagesRoot = path.join(context.cwd, 'src', 'pages')
    // The added separator keeps a sibling such as `src/pages_old` from counting as inside.
    if (!file.startsWith(pagesRoot + path.sep) || /\.test\.tsx?$/.test(file)) return {}
    const own = folderOf(pagesRoot, file)
    const check = (node) => {
      // `source` is null for an export without `from`, such as `export const a = 1`.
      const spec = node.source?.value
      if (typeof spec !== 'string' || !spec.startsWith('.') || typeOnly(node)) return
      const target = resolveModule(file, spec)
      if (!target || !target.startsWith(pagesRoot + path.sep)) return
      const folder = folderOf(pagesRoot, target)
      // The page test comes last because it may read the target file.
      if (folder === own || folder === 'common' || !isPageModule(target)) return
      context.report({ node, messageId: 'foreign', data: { target: spec, folder: folder || 'pages' } })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}

export default { rules: { 'no-foreign-pages': noForeignPages } }
