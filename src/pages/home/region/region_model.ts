import type { CascadePickerOption } from 'antd-mobile'

import { isJsonMap } from '../../../service/model/json_read'

/** One entry of the area list: a province (level "1"), a city or a district, with its enclosing code. */
export class RegionModel {
  constructor(
    readonly code: string,
    readonly parent: string,
    readonly name: string,
    readonly level: string,
  ) {}

  /** Reads an entry; all four members must be texts. */
  static fromJson(value: unknown): RegionModel {
    if (!isJsonMap(value)) throw new Error('a region entry is an object')
    const { code, parent, name, level } = value
    if (
      typeof code !== 'string' ||
      typeof parent !== 'string' ||
      typeof name !== 'string' ||
      typeof level !== 'string'
    )
      throw new Error('a region entry has four text members')
    return new RegionModel(code, parent, name, level)
  }

  toJson(): Record<string, string> {
    return { code: this.code, parent: this.parent, name: this.name, level: this.level }
  }
}

/** The area list, flat and in file order, from the division tree (provinces, their cities, their districts). */
export function regionEntries(tree: readonly CascadePickerOption[]): RegionModel[] {
  const out: RegionModel[] = []
  const walk = (nodes: readonly CascadePickerOption[], parent: string, level: number) => {
    for (const node of nodes) {
      out.push(new RegionModel(node.value, parent, String(node.label), String(level)))
      if (node.children && level < 3) walk(node.children, node.value, level + 1)
    }
  }
  walk(tree, '0', 1)
  return out
}
