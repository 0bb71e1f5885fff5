/*
 * Finds which TypeScript modules load which at run time, and the circles among them. importGraph
 * walks a folder, takes the specifiers of each file from runtimeImports and turns the relative
 * ones into paths with resolve; importCircles then searches the resulting map. Files are only
 * parsed, so no type information is needed.
 */
import fs from 'node:fs'
import path from 'node:path'

import ts from 'typescript'

/** The modules a source file loads when it runs: static imports and re-exports, not types, not `import()`. */
export function runtimeImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false)
  const found: string[] = []
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause
      if (clause?.isTypeOnly) continue
      const bindings = clause?.namedBindings
      // `{ type A, type B }` loads nothing, while `{ type A, b }` does. The length test keeps an
      // empty `{}` list counted, since `every` is true on an empty array.
      const onlyTypes =
        clause && !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0
          ? bindings.elements.every((e) => e.isTypeOnly)
          : false
      if (!onlyTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text)
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const clause = statement.exportClause
      if (clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly)) continue
      found.push((statement.moduleSpecifier as ts.StringLiteral).text)
    }
  }
  return found
}

/**
 * Package names give undefined and so drop out of the graph. The isFile test lets a specifier that
 * names a folder fall through to its index file.
 */
function resolve(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined
  const base = path.resolve(path.dirname(from), spec)
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  )
}

/** The runtime import graph of every non-test source file under a folder. */
export function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  const walk = (dir: string) => {
    for (const name of fs.readdirSync(dir)) {
      const full = path.join(dir, name)
      if (fs.statSync(full).isDirectory()) walk(full)
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        const deps = runtimeImports(full, fs.readFileSync(full, 'utf8'))
          .map((spec) => resolve(full, spec))
          .filter((dep): dep is string => dep !== undefined)
        graph.set(full, deps)
      }
    }
  }
  walk(root)
  return graph
}

/** The import circles of a graph: its strongly connected parts of more than one module. */
export function importCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  // Tarjan's algorithm: `index` is the order of first visit, `low` the smallest index found
  // reachable on the stack. For a -> b -> a, a gets 0 and b gets 1; the edge back lowers b to 0,
  // so b stays stacked until a closes the part [a, b].
  const visit = (node: string) => {
    index.set(node, counter)
    low.set(node, counter++)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!))
    }
    if (low.get(node) !== index.get(node)) return
    const part: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      part.push(member)
    } while (member !== node)
    // A module alone in its part is no circle, even if it imports itself.
    if (part.length > 1) circles.push(part.sort())
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return circles
}
