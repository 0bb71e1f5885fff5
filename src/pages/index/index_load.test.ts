import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { register as registerCategoryRoutes } from '../../../standin/api/routes/category_routes'
import { standinForSuite } from '../../../test/api_standin'
import {
  projectLevelList,
  projectLevelListMap,
  recruitLevelList,
  recruitLevelListMap,
} from '../common/category_level_lists'
import { _loadData } from './index_logic'

const live = standinForSuite()

// The lists are module-level arrays that outlive a test; cutting their length empties them while
// keeping the identity _loadData writes to.
beforeEach(() => {
  for (const list of [recruitLevelList, recruitLevelListMap, projectLevelList, projectLevelListMap])
    list.length = 0
})
// Puts the category routes back after a test has replaced one.
afterEach(() => registerCategoryRoutes(live.standin.router))

describe('the category trees of the tab shell', () => {
  it('fill both pairs of lists from the tree', async () => {
    await _loadData()
    expect(recruitLevelList[0]).toEqual({ '"建筑工程"': ['"土建施工"', '"装修装饰"', '"工程管理"'] })
    expect(projectLevelListMap.map((n) => n.postName)).toEqual(recruitLevelListMap.map((n) => n.postName))
  })

  it('a missing first reply still lets the project lists load', async () => {
    // Recruitment loads first, so call 1 fails for its lists and call 2 fills the project lists.
    let calls = 0
    live.standin.router.addPublic(
      'postType/queryTreeList',
      () =>
        // An error code beside data makes the request layer give nothing.
        ++calls === 1
          ? { code: 500, data: {}, errCode: 500, errMsg: '服务器繁忙' }
          : { code: 200, data: [{ id: 1, postName: '建筑工程' }] },
      { method: 'GET' },
    )
    await _loadData()
    expect(recruitLevelList).toEqual([])
    expect(projectLevelList).toEqual([{ '"建筑工程"': [] }])
  })
})
