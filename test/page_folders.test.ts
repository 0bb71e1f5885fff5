/*
 * Checks the source tree for runtime import circles that tie page folders together. Small inline
 * cases first pin which import forms count and what a circle is; the last test then runs the same
 * helpers over the real `src` tree, sorting each circle's files by page folder.
 */
import path from 'node:path'

import { describe, expect, it } from 'vitest'

import { importCircles, importGraph, runtimeImports } from './import_graph'

const SRC = path.resolve(__dirname, '../src')
const PAGES = path.join(SRC, 'pages')

/** The page folder of a module (`pages/<folder>/…`), `pages` for the files beside the folders. */
function pageFolder(file: string): string | undefined {
  // The trailing separator keeps a sibling such as `src/pages_x` from passing as a page.
  if (!file.startsWith(PAGES + path.sep)) return undefined
  const parts = path.relative(PAGES, file).split(path.sep)
  return parts.length === 1 ? 'pages' : parts[0]
}

describe('the import graph', () => {
  it.each([
    ["import { a } from './a'", ['./a']],
    ["import type { A } from './a'", []],
    ["import { type A, type B } from './a'", []],
    ["import { type A, b } from './a'", ['./a']],
    ["import './a.css'", ['./a.css']],
    ["export { a } from './a'", ['./a']],
    ["export type { A } from './a'", []],
    ["const m = () => import('./a')", []],
  ])('counts %s as %j', (text, expected) => {
    expect(runtimeImports('x.ts', text)).toEqual(expected)
  })

  it('finds a circle through three modules and none in a line', () => {
    const circle = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    // `d` leads into the circle but nothing leads back to it, so it is left out.
    expect(importCircles(circle)).toEqual([['a', 'b', 'c']])
    expect(
      importCircles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([])
  })

  it('has no import circle that spans two page folders', () => {
    // Files outside `pages` give undefined and drop out, so a circle through `pages/a` and shared
    // code passes, while `pages/a` with `pages/b` gives two folders and fails.
    const spanning = importCircles(importGraph(SRC))
      .map((circle) => ({ circle, folders: new Set(circle.map(pageFolder).filter(Boolean)) }))
      .filter(({ folders }) => folders.size > 1)
      .map(({ circle }) => circle.map((file) => path.relative(SRC, file)))
    expect(spanning).toEqual([])
  })
})
