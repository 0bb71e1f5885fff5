/*
 * Serves the post categories from the post_types table, as a whole tree, as the children of one
 * parent, or as a flat list of names at one level. Each reply is built from the table on request
 * and ordered by bySort.
 */
import type { Row } from '../../state'
import { intParam, ok, type Router } from '../router'

function bySort(rows: Row[]): Row[] {
  // Sorts a copy, because sorting in place would reorder the table itself. A row without a sort
  // value is placed by its id.
  return [...rows].sort((a, b) => Number(a.sort ?? a.id) - Number(b.sort ?? b.id))
}

function node(rows: Row[], row: Row): Record<string, unknown> {
  // The recursion stops at rows that are nobody's parent, so parentId links must not form a loop.
  const children = bySort(rows.filter((r) => r.parentId === row.id))
  return {
    id: row.id,
    postName: row.postName,
    postLevel: row.postLevel,
    parentId: row.parentId,
    child: children.map((c) => node(rows, c)),
  }
}

export function register(router: Router): void {
  // The category tree and names serve signed-out visitors too: the tab shell loads them at start.
  router.addPublic(
    'postType/queryTreeList',
    (ctx) => {
      const rows = ctx.state.table('post_types')
      // Only level 1 rows start a tree; deeper ones appear through their parents.
      return ok(bySort(rows.filter((r) => Number(r.postLevel) === 1)).map((r) => node(rows, r)))
    },
    { method: 'GET' },
  )

  router.addPublic(
    'postType/queryListByParent',
    (ctx) => {
      const parentId = intParam(ctx, 'parentId')
      const rows = ctx.state.table('post_types').filter((r) => r.parentId === parentId)
      return ok(
        bySort(rows).map((r) => ({ id: r.id, postName: r.postName, postLevel: r.postLevel, parentId })),
      )
    },
    { method: 'GET' },
  )

  for (const prefix of ['recruit', 'jobwanted', 'projectinfo']) {
    router.addPublic(
      `${prefix}/getPostTypeNames`,
      (ctx) => {
        // Without a usable level the third is listed. The reply names the text post_name, unlike
        // the tree's postName.
        const level = intParam(ctx, 'level') ?? 3
        const rows = ctx.state.table('post_types').filter((r) => Number(r.postLevel) === level)
        return ok(bySort(rows).map((r) => ({ id: r.id, post_name: r.postName })))
      },
      { method: 'GET' },
    )
  }
}
