/** One node of a category tree as the API delivers it. */
export interface CategoryNode {
  id: number
  postName: string
  child?: CategoryNode[]
  [key: string]: unknown
}

/**
 * The app-wide category trees for the two-level category pickers, filled by the tab shell when it starts:
 * the recruitment tree (picker type 1) and the project tree (any other type). Each load empties and refills
 * its lists in place, so readers always hold the current arrays.
 */
export const recruitLevelListMap: CategoryNode[] = []
export const projectLevelListMap: CategoryNode[] = []

/** The same trees as picker rows: one map per first-level category from its quoted name to its children's. */
export const recruitLevelList: Record<string, string[]>[] = []
export const projectLevelList: Record<string, string[]>[] = []
