import { describe, expect, it } from 'vitest'

import { ProjectInfoRequestModel } from '../src/service/model/project_info_request_model'
import { RecruitRequestModel } from '../src/service/model/recruit_request_model'
import { RecruitService } from '../src/service/recruit_service'
import { valueOf } from '../src/service/reply'
import { rawData, rawJsonData, standinForSuite } from '../test/api_standin'
import { sameRegion } from './api/routes/listing_routes'

type Notice = Record<string, unknown>

describe('region filter', () => {
  // A province or city code takes the districts below it: 110000 takes 110105 but not 120101. A
  // district takes itself and a notice placed on its whole city, 110100, but not a neighbouring
  // district. The two nine-digit codes differ only in the last digit and must not match.
  it.each([
    [110000, 110105, true],
    [110000, 120101, false],
    [110100, 110105, true],
    [110108, 110108, true],
    [110108, 110105, false],
    [110108, 110100, true],
    [441900003, 441900003, true],
    [441900003, 441900004, false],
  ])('filter %i takes a notice of %i: %s', (filter, code, taken) => {
    expect(sameRegion(filter, code)).toBe(taken)
  })
})

describe('stand-in: the seeded notices', () => {
  const live = standinForSuite('token-zhangwei')
  // Reads the state at each call, because a reset puts a new state object in place of the old one.
  const rows = () => {
    const s = live.standin.state
    return [...s.table('recruits'), ...s.table('job_wanteds'), ...s.table('project_infos')]
  }

  it('holds several hundred notices over every category, province after province, some finished', () => {
    const all = rows()
    expect(all.length).toBeGreaterThanOrEqual(300)
    const s = live.standin.state
    const thirds = s.table('post_types').filter((r) => r.postLevel === 3)
    const seconds = s.table('post_types').filter((r) => r.postLevel === 2)
    for (const table of ['recruits', 'job_wanteds'])
      expect(thirds.every((c) => s.table(table).some((r) => r.thirdPostTypeId === c.id))).toBe(true)
    // Projects are filed under second-level categories, and each category needs both types.
    for (const type of [1, 2])
      expect(
        seconds.every((c) =>
          s.table('project_infos').some((r) => r.secondPostTypeId === c.id && r.type === type),
        ),
      ).toBe(true)
    // The first two digits of a code stand for the province. The generated places cover exactly
    // eight of them, so removing one can fail this check.
    expect(new Set(all.map((r) => String(r.cityCode).slice(0, 2))).size).toBeGreaterThanOrEqual(8)
    expect(all.filter((r) => r.isFinished === 1).length).toBeGreaterThan(10)
    const publishers = new Set(all.map((r) => r.userId))
    expect([...publishers].every((id) => typeof s.byId('users', id)?.headImg === 'string')).toBe(true)
  })

  it('a category pages to its end, and a page beyond the end is empty', async () => {
    // A reply without a value counts as an empty page here.
    const page = async (pageNum: number) =>
      (valueOf(
        await new RecruitService().getAll(
          new RecruitRequestModel({ thirdPostTypeId: 211, sortType: 1, pageNum }),
        ),
      ) as unknown as Notice[] | undefined) ?? []
    const first = await page(1)
    expect(first.length).toBeGreaterThan(0)
    // The generated rows hold only the category id and the user id, so the name and the portrait
    // must be joined in by the server.
    expect(first.every((n) => n.thirdPostType === '前端开发' && typeof n.userHeadImg === 'string')).toBe(true)
    expect(await page(50)).toEqual([])
  })

  it('a district filter keeps its city; search matches titles and descriptions', async () => {
    const inHaidian = (await rawJsonData(
      'projectinfo/getall',
      new ProjectInfoRequestModel({ cityCode: 110108, type: 1 }).toJson(),
    )) as Notice[]
    expect(inHaidian.length).toBeGreaterThan(0)
    // Notices of the whole city, 110100, are allowed beside those of the district itself.
    expect(inHaidian.every((n) => [110108, 110100].includes(Number(n.cityCode)) && n.type === 1)).toBe(true)
    const byTitle = (await rawData('projectinfo/searchinfo', {
      query: '整包',
      type: 1,
      pageNum: 1,
    })) as Notice[]
    expect(byTitle.length).toBeGreaterThan(0)
    expect(byTitle.every((n) => String(n.name).includes('整包'))).toBe(true)
    const byText = (await rawData('jobwanted/searchinfo', { query: '吃苦耐劳', pageNum: 1 })) as Notice[]
    expect(byText.length).toBeGreaterThan(0)
    expect(byText.every((n) => String(n.describe).includes('吃苦耐劳'))).toBe(true)
    // There is no fallback here: a search without hits must itself answer an empty list.
    expect(valueOf(await new RecruitService().searchInfo('没有这样的岗位', 1))).toEqual([])
  })
})
