import { isJsonMap, type JsonMap } from '../../service/model/json_read'
import { ProjectInfoService } from '../../service/project_info_service'
import { RecruitService } from '../../service/recruit_service'
import type { Reply } from '../../service/reply'
import { LogUtil } from '../../utils/log_util'
import {
  type CategoryNode,
  projectLevelList,
  projectLevelListMap,
  recruitLevelList,
  recruitLevelListMap,
} from '../common/category_level_lists'

const quoted = (name: unknown) => `"${String(name ?? '')}"`

/**
 * Turns one category-tree reply into the picker rows and the raw first-level nodes, refilling both lists in
 * place. A missing or refused reply leaves them as they were; a node without children gets an empty list.
 */
export function _handlerData(
  reply: Reply<JsonMap[] | null>,
  levelList: Record<string, string[]>[],
  levelListMap: CategoryNode[],
): void {
  if (reply.kind !== 'ok' || reply.value === null) return
  const nodes = reply.value as CategoryNode[]
  const rows = nodes.map((node) => {
    const children = Array.isArray(node.child) ? node.child : []
    return { [quoted(node.postName)]: children.map((c) => quoted(isJsonMap(c) ? c.postName : c)) }
  })
  levelListMap.splice(0, levelListMap.length, ...nodes)
  levelList.splice(0, levelList.length, ...rows)
}

/** The badge a tab draws: the messages tab shows its number, the others only a dot for any positive count. */
export function _judgeMark(index: number, count: number): number {
  if (index === 3) return count
  return count > 0 ? 0 : count
}

/**
 * Loads the category tree for the recruitment pickers, then for the project pickers. Each load stands on
 * its own: a missing or refused reply leaves only its own lists as they were.
 */
export async function _loadData(): Promise<void> {
  _handlerData(await new RecruitService().getQueryTreeList(), recruitLevelList, recruitLevelListMap)
  _handlerData(await new ProjectInfoService().getQueryTreeList(), projectLevelList, projectLevelListMap)
  LogUtil.v(`recruitLevelList: ${JSON.stringify(recruitLevelList)}`)
  LogUtil.v(`recruitLevelListMap: ${JSON.stringify(recruitLevelListMap)}`)
  LogUtil.v(`projectLevelList: ${JSON.stringify(projectLevelList)}`)
  LogUtil.v(`projectLevelListMap: ${JSON.stringify(projectLevelListMap)}`)
}
