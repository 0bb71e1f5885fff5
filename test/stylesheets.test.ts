import fs from 'node:fs'
import path from 'node:path'

import { describe, expect, it } from 'vitest'

const SRC = path.resolve(__dirname, '../src')
// The theme and the app shell are global by intent; every other sheet belongs to its component.
const GLOBAL_SHEETS = new Set(['styles/app.css'])

interface Rule {
  selector: string
}

/** The selectors of a selector list: commas inside :has(…) and the like do not part it. */
function splitList(head: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < head.length; i++) {
    if (head[i] === '(') depth++
    else if (head[i] === ')') depth--
    else if (head[i] === ',' && depth === 0) {
      parts.push(head.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(head.slice(start).trim())
  return parts
}

/** The style rules of a stylesheet, with the selectors of rules nested in at-rules (media, supports). */
export function rulesOf(css: string): Rule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  const rules: Rule[] = []
  const walk = (block: string) => {
    let depth = 0
    let start = 0
    let head = ''
    for (let i = 0; i < block.length; i++) {
      const ch = block[i]
      if (ch === '{') {
        if (depth === 0) {
          head = block.slice(start, i).trim()
          start = i + 1
        }
        depth++
      } else if (ch === '}') {
        depth--
        if (depth === 0) {
          const body = block.slice(start, i)
          if (head.startsWith('@media') || head.startsWith('@supports') || head.startsWith('@container'))
            walk(body)
          else if (!head.startsWith('@')) for (const part of splitList(head)) rules.push({ selector: part })
          start = i + 1
        }
      }
    }
  }
  walk(text)
  return rules
}

/**
 * The classes a selector styles; the kit's own classes (adm-) belong to the kit, and a class named only
 * inside :has() or :not() is a condition, not styled.
 */
export function classesOf(selector: string): string[] {
  const styled = selector.replace(/:(has|not)\((?:[^()]|\([^()]*\))*\)/g, '')
  return [...styled.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]).filter((c) => !c.startsWith('adm-'))
}

function sheets(): { name: string; css: string }[] {
  const found: { name: string; css: string }[] = []
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir)) {
      const full = path.join(dir, entry)
      if (fs.statSync(full).isDirectory()) walk(full)
      // A CSS module's classes are its own by construction.
      else if (entry.endsWith('.css') && !entry.endsWith('.module.css'))
        found.push({ name: path.relative(SRC, full), css: fs.readFileSync(full, 'utf8') })
    }
  }
  walk(SRC)
  return found
}

describe('stylesheets', () => {
  it.each([
    ['.a .b:hover, .c > .adm-button {}', [['a', 'b'], ['c']]],
    ['@media (min-width: 600px) { .a { x: 1 } } .b {}', [['a'], ['b']]],
    ['@keyframes k { from { x: 0 } } .a::after {}', [['a']]],
    ['.a:has(> .b, .c:not(.d)) .e {}', [['a', 'e']]],
  ])('reads the classes of %s', (css, expected) => {
    expect(rulesOf(css).map((r) => classesOf(r.selector))).toEqual(expected)
  })

  it('define each class in one sheet only', () => {
    const owners = new Map<string, Set<string>>()
    for (const { name, css } of sheets())
      for (const rule of rulesOf(css))
        for (const cls of classesOf(rule.selector)) owners.set(cls, (owners.get(cls) ?? new Set()).add(name))
    const shared = [...owners]
      .filter(([, names]) => names.size > 1)
      .map(([cls, names]) => `${cls}: ${[...names].join(', ')}`)
    expect(shared).toEqual([])
  })

  it('of a component style only what carries a class of its own', () => {
    const loose: string[] = []
    for (const { name, css } of sheets()) {
      if (GLOBAL_SHEETS.has(name)) continue
      for (const rule of rulesOf(css))
        if (classesOf(rule.selector).length === 0) loose.push(`${name}: ${rule.selector}`)
    }
    expect(loose).toEqual([])
  })
})
