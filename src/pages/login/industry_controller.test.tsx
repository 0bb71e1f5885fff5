// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'

import { standinForSuite, until } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { GlobalController } from '../../config/global_controller'
import type { IndustryInfoEntity } from '../../service/model/industry_info_entity'
import { IndustryController } from './industry_controller'

const live = standinForSuite('token-zhangwei')

// Toasts need a page stack to be drawn on.
beforeEach(() => {
  renderPage(null)
})

async function controller(): Promise<IndustryController> {
  const tree = (await new GlobalController().getIndustryInfo()) as IndustryInfoEntity
  const c = new IndustryController(tree)
  await until(() => live.standin.wire.last('user/getfollowindustry') !== undefined)
  return c
}

/**
 * Returns the node object held by the tree itself. That matters because `selectedInfos` is
 * searched by identity, so an equal copy would not be found.
 */
const nodeOf = (c: IndustryController, id: number) =>
  c.industryInfoEntity.data.flatMap((g) => g.child).find((n) => n.id === id)!

const saved = () => live.standin.wire.last('user/setfollowindustry')?.body

describe('IndustryController', () => {
  it('preselects the followed industries across all groups and counts them together', async () => {
    const c = await controller()
    await until(() => c.selectedInfos.length === 2)
    expect(c.selectedInfos.map((n) => n.postName)).toEqual(['软件开发', '产品设计'])
    expect(c.getInfoColors(nodeOf(c, 21))).not.toEqual(c.getInfoColors(nodeOf(c, 11)))
    c.onSelectInfoData(2)
    c.onSelectInfo(nodeOf(c, 31))
    c.onSelectInfoData(1)
    expect(c.industryInfoData?.postName).toBe('互联网/IT')
    // Two followed industries and one chosen in another group; switching groups does not clear the
    // selection.
    expect(c.selectedInfos).toHaveLength(3)
  })

  it('merges a followed list that arrives after the user chose, so no id is there twice', async () => {
    const tree = (await new GlobalController().getIndustryInfo()) as IndustryInfoEntity
    // Holds the followed list back long enough for the two taps below to come first.
    live.standin.setFaults({ delayMs: 50 })
    const c = new IndustryController(tree)
    c.onSelectInfo(nodeOf(c, 21))
    c.onSelectInfo(nodeOf(c, 31))
    await until(() => c.selectedInfos.length === 3)
    // The list brings 21 and 22 while 21 and 31 are chosen. Only 22 is new, and it goes in front:
    // 22, 21, 31.
    expect(c.selectedIds).toEqual([22, 21, 31])
    // Sorted because the two lists differ in order: 22 is put in front of the ids but appended to
    // the infos.
    expect(c.selectedInfos.map((n) => n.id).sort()).toEqual([21, 22, 31])
  })

  it('sends the followed ids as listed, then the chosen ones in tap order, leaving out a chip tapped twice', async () => {
    const c = await controller()
    await until(() => c.selectedInfos.length === 2)
    c.onSelectInfo(nodeOf(c, 12))
    c.onSelectInfo(nodeOf(c, 31))
    c.onSelectInfo(nodeOf(c, 12))
    expect(await c.complication()).toBe(true)
    // From 21,22 the taps add 12 and 31, then remove 12. The body is decoded first because its
    // commas are sent percent-encoded.
    expect(decodeURIComponent(saved()!)).toBe('industries=21,22,31')
  })

  it('with nothing selected sends nothing', async () => {
    live.standin.state.find('users', (u) => u.id === 1001)!.followIndustry = [999]
    const c = await controller()
    // Waits on the ids, since for 999 `selectedInfos` stays empty and would not show that the
    // reply has come.
    await until(() => c.selectedIds.length === 1)
    // A followed id the tree does not hold is kept but does not count.
    expect(c.selectedInfos).toHaveLength(0)
    expect(await c.complication()).toBe(false)
    expect(saved()).toBeUndefined()
  })
})
