import { describe, expect, it } from 'vitest'

import { JobWantedService } from '../../../src/service/job_wanted_service'
import { JobWantedModel } from '../../../src/service/model/job_wanted_model'
import { ProjectInfoModel } from '../../../src/service/model/project_info_model'
import { ProjectInfoRequestModel } from '../../../src/service/model/project_info_request_model'
import { RecruitDetailsModel } from '../../../src/service/model/recruit_details_model'
import { RecruitModel } from '../../../src/service/model/recruit_model'
import { RecruitRequestModel } from '../../../src/service/model/recruit_request_model'
import { ProjectInfoService } from '../../../src/service/project_info_service'
import { RecruitService } from '../../../src/service/recruit_service'
import { replyCode, valueOf } from '../../../src/service/reply'
import { StorageVariable } from '../../../src/utils/storage_variable'
import { rawData, rawJsonData, signIn, standinForSuite } from '../../../test/api_standin'

type Notice = Record<string, unknown>
const recruits = () => new RecruitService()
const ids = (data: unknown) => (data as Notice[]).map((n) => n.id)

/**
 * A complete recruitment form; `fields` is spread last, so a test overrides just what it is about.
 * The default `companyId` 1 publishes as a person, and the empty `endTime` is stored as null.
 */
const notice = (fields: ConstructorParameters<typeof RecruitModel>[0] = {}) =>
  new RecruitModel({
    telephone: '13800138001',
    sex: 0,
    age: 0,
    companyId: 1,
    personNumber: 2,
    releaseLongitude: 120.1,
    releaseLatitude: 30.2,
    firstPostTypeId: 2,
    secondPostTypeId: 21,
    thirdPostTypeId: 211,
    describe: '招前端',
    remarks: '',
    startTime: '2025-07-01 09:00:00',
    endTime: '',
    salary: '18000',
    salaryCompany: 1,
    cityCode: 330100,
    address: '杭州市西湖区',
    workExperience: 1,
    education: 3,
    ...fields,
  })

describe('stand-in: categories and listings', () => {
  // The suite's token belongs to user 1001, whom the ownership checks below count as self.
  const live = standinForSuite('token-zhangwei')

  it('serves the category tree, the children of a node and the tab names by level', async () => {
    const tree = valueOf(await recruits().getQueryTreeList()) as Notice[]
    expect(tree.map((n) => n.postName)).toEqual(['建筑工程', '互联网/IT', '生活服务', '教育培训'])
    expect(((tree[0].child as Notice[])[0].child as Notice[]).map((n) => n.postName)).toEqual([
      '钢筋工',
      '木工',
      '瓦工',
      '混凝土工',
    ])
    expect((valueOf(await recruits().getThirdCategory(11)) as Notice[]).map((n) => n.id)).toEqual([
      111, 112, 113, 114,
    ])
    // These names come back flat, by level, under `post_name` instead of the tree's `postName`, so
    // the raw reply is compared.
    const second = (await rawData('projectinfo/getPostTypeNames', { level: 2 })) as Notice[]
    expect(second[0]).toEqual({ id: 11, post_name: '土建施工' })
    expect(((await rawData('recruit/getPostTypeNames', { level: 3 })) as Notice[]).length).toBeGreaterThan(
      second.length,
    )
  })

  it('lists page by page, filtered by category and city, online and unfinished only', async () => {
    // Sends the filter as the JSON body and turns a null reply value into an empty list, so the
    // checks can call array methods on it.
    const all = async (q: ConstructorParameters<typeof RecruitRequestModel>[0]) =>
      ((await rawJsonData('recruit/getall', new RecruitRequestModel(q).toJson())) as Notice[]) ?? []
    const first = await all({ sortType: 1 })
    const second = await all({ sortType: 1, pageNum: 2 })
    expect(first).toHaveLength(10)
    // Two pages of ten with 20 distinct ids: page two starts after page one and repeats nothing
    // from it.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(20)
    expect(new Set((await all({ thirdPostTypeId: 111 })).map((n) => n.thirdPostType))).toEqual(
      new Set(['钢筋工']),
    )
    const inChengdu = await all({ cityCode: 510100 })
    expect(inChengdu.length).toBeGreaterThan(0)
    // 510100 is a city code, so the first four digits decide and the notices of its districts
    // count too.
    expect(inChengdu.every((n) => String(n.cityCode).startsWith('5101'))).toBe(true)
    const everything = [...first, ...second, ...(await all({ sortType: 1, pageNum: 3 }))]
    expect(everything.every((n) => n.status === 1 && n.isFinished === 0)).toBe(true)
    expect((await all({ companyId: 502 })).every((n) => n.companyName === '中建华宇建设工程有限公司')).toBe(
      true,
    )
  })

  it('a published notice belongs to the token’s user and shows in their lists', async () => {
    // The form claims user 1003, but the stored owner is the signed-in user. Its `companyId` 2 is
    // the release type, and the reply holds the user's real company, 501.
    const reply = await recruits().release(notice({ userId: 1003, companyId: 2 }))
    expect(replyCode(reply)).toBe(200)
    const created = valueOf(reply) as Notice
    // The start text is read in local time; month 6 is July because `Date` counts months from
    // zero.
    expect([created.userId, created.companyId, created.isSelf, created.startTime]).toEqual([
      1001,
      501,
      1,
      new Date(2025, 6, 1, 9).getTime(),
    ])
    // The contact text of the form comes back where the details record reads it.
    expect(RecruitDetailsModel.fromMap(created).telephoneName).toBe('13800138001')
    expect(ids(valueOf(await recruits().getSelf(1)))).toContain(created.id)
    expect(ids(valueOf(await recruits().getAll(new RecruitRequestModel({ sortType: 1 }))))[0]).toBe(
      created.id,
    )
  })

  it('publishing for a company needs a verified one', async () => {
    // This user has no verified company, so release type 2 is refused, while type 1 goes through
    // as a personal notice with a null company.
    await signIn('token-lina')
    expect(replyCode(await recruits().release(notice({ companyId: 2 })))).toBe(403)
    const personal = await recruits().release(notice({ companyId: 1 }))
    expect((valueOf(personal) as Notice).companyId).toBeNull()
  })

  it('only the owner finishes a notice; a finished one leaves the lists', async () => {
    // 3001 belongs to someone else and 3011 to the signed-in user.
    expect(replyCode(await recruits().recruitIsFinished(3001))).toBe(403)
    expect(replyCode(await recruits().recruitIsFinished(3011))).toBe(200)
    expect(
      ids(valueOf(await recruits().getAll(new RecruitRequestModel({ thirdPostTypeId: 211 })))),
    ).not.toContain(3011)
    // The same ownership rule holds for the other two tables: 5001 is another user's, 4005 is
    // one's own.
    expect(replyCode(await recruits().projectInfoIsFinished(5001))).toBe(403)
    expect(replyCode(await recruits().jobWantedIsFinished(4005))).toBe(200)
  })

  it('a notice that is not online is shown to its owner only', async () => {
    const hidden = 3007
    // A hidden notice answers 404, the same code as an id that does not exist, until its owner
    // asks.
    expect(replyCode(await recruits().getDetails(hidden))).toBe(404)
    await signIn('token-wangjianguo')
    expect(replyCode(await recruits().getDetails(hidden))).toBe(200)
  })

  it('details carry the viewer’s follow and collection and count visits', async () => {
    // The viewer follows the publisher (state 1), holds the notice under collection 9001, and did
    // not publish it.
    const before = valueOf(await recruits().getDetails(3001))!
    expect([before.state, before.collectionId, before.isSelf]).toEqual([1, 9001, 0])
    await recruits().increaseVisitNumber(3001)
    // The count grows by exactly one, so reading the details adds no visit of its own.
    const after = valueOf(await recruits().getDetails(3001))!
    expect(after.visitNumber).toBe(before.visitNumber + 1)
  })

  it('searches, and lists another user’s notices (job-wanted by a JSON POST)', async () => {
    expect(valueOf(await recruits().searchInfo('钢筋', 1))!.length).toBeGreaterThan(0)
    expect(valueOf(await new JobWantedService().getUser(1006, 1))!.map((n) => n.userId)).toEqual([1006, 1006])
    const supplies = (await rawData('projectinfo/getuser', {
      queryUserId: 1003,
      pageNum: 1,
      type: 2,
    })) as Notice[]
    expect(supplies.every((n) => n.type === 2 && n.userId === 1003)).toBe(true)
  })

  it('a job-wanted notice attaches only one’s own résumé, and carries it as JSON text', async () => {
    // Only the résumé varies between the two calls, so it alone decides between 403 and success.
    const job = (resumeId: number) =>
      new JobWantedModel({ companyId: 1, thirdPostTypeId: 211, describe: '求职', resumeId, age: 35, sex: 1 })
    expect(replyCode(await new JobWantedService().release(job(2003)))).toBe(403)
    const reply = await new JobWantedService().release(job(2001))
    expect(JSON.parse((valueOf(reply) as Notice).resume as string).name).toBe('张伟')
  })

  it('projects are listed by type and second-level category', async () => {
    const released = await new ProjectInfoService().release(
      new ProjectInfoModel({
        type: '2',
        companyId: 1,
        name: '外包',
        secondPostTypeId: 21,
        thirdPostTypeId: 211,
        describe: 'x',
      }),
    )
    // The form sends the type as the text '2' and gets the number 2 back.
    expect((valueOf(released) as Notice).type).toBe(2)
    const query = new ProjectInfoRequestModel({ type: 2, secondPostTypeId: 21 })
    const list = (await rawJsonData('projectinfo/getall', query.toJson())) as Notice[]
    expect(list.every((n) => n.type === 2 && n.secondPostType === '软件开发')).toBe(true)
    expect(ids(list)).toContain((valueOf(released) as Notice).id)
  })

  it('the empty scenario keeps the category tree but lists nothing', async () => {
    live.standin.reset('empty')
    expect((valueOf(await recruits().getQueryTreeList()) as Notice[]).length).toBe(4)
    expect(replyCode(await recruits().getSelf(1))).toBe(20001)
    // No session outlives the reset: the list refuses the stale token as well, and a guest finds it empty.
    expect(replyCode(await recruits().getAll(new RecruitRequestModel()))).toBe(20001)
    await new StorageVariable().setToken(null)
    expect(valueOf(await recruits().getAll(new RecruitRequestModel()))).toEqual([])
  })
})
