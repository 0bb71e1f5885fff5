/*
 * Checks how flat notice maps turn into typed records, and what happens to values that are null,
 * missing or in the wrong form. The first three groups need no server: they pass hand-written maps
 * to `fromMap` and `listFromData`, mostly by spreading a change over one complete notice. The last
 * group fetches raw lists over the API and decodes them with the same methods, so it depends on a
 * started server and a signed-in user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { Standin } from '../../../standin/server'
import { rawJsonData, signIn, startApiStandin } from '../../../test/api_standin'
import { JobWantedDetailsModel } from './job_wanted_details_model'
import { JobWantedRequestModel } from './job_wanted_request_model'
import { ProjectInfoDetailsModel } from './project_info_details_model'
import { ProjectInfoRequestModel } from './project_info_request_model'
import { RecruitDetailsModel } from './recruit_details_model'
import { RecruitRequestModel } from './recruit_request_model'

// One recruitment notice as "recruit/getall" returns it (flat, with user…, member… and company… keys).
const recruit = {
  id: 3011,
  userId: 1001,
  companyId: 501,
  isFinished: 0,
  personNumber: 2,
  distance: 0,
  name: '高级前端开发工程师',
  firstPostType: '互联网/IT',
  secondPostType: '软件开发',
  thirdPostType: '前端开发',
  startTime: 1748995200000,
  endTime: null,
  salary: '25000',
  salaryCompany: 1,
  cityCode: 330100,
  address: '浙江省杭州市西湖区文三路',
  telephoneName: '13800138001',
  age: 2,
  sex: 0,
  workExperience: 3,
  education: 3,
  describe: 'React / TypeScript',
  remarks: '',
  state: 1,
  visitNumber: 120,
  createTime: 1748736000000,
  updateTime: 1748736000000,
  userNickname: '张伟',
  userOrderNumber: 3,
  userHeadImg: 'http://o/oss/avatar_1.png',
  userScore: 4.8,
  userReleaseRecruit: 8,
  userReleaseJob: 1,
  userReleaseObject: 4,
  userMember: 1,
  memberMemberGrade: 3,
  companyName: '杭州云栈网络科技有限公司',
  companyScore: 4.7,
  collectionId: null,
  isSelf: 1,
  hyd: 0,
  status: 1,
}

describe('RecruitDetailsModel', () => {
  it('reads a notice of a list reply', () => {
    const r = RecruitDetailsModel.fromMap(recruit)
    expect([r.id, r.userId, r.companyId, r.thirdPostType, r.salary, r.userScore, r.companyName]).toEqual([
      3011,
      1001,
      501,
      '前端开发',
      '25000',
      4.8,
      '杭州云栈网络科技有限公司',
    ])
    // Times become Date objects, hence the comparison through `getTime()`. A null end time or
    // collection id stays null instead of taking a default, so callers can tell absent from zero.
    expect([r.startTime?.getTime(), r.endTime, r.collectionId, r.isSelf]).toEqual([
      1748995200000,
      null,
      null,
      1,
    ])
  })

  // Each row gives a change to the base notice, a function that picks the affected fields, and the
  // values expected. Together they fix the lenient reading of optional fields: the text '12' reads
  // as 12, while 1.5 in an integer field counts as unreadable and gives that field's default, 0
  // for `sex` but null for a time.
  it.each([
    [
      'an integral score',
      { userScore: 4, companyScore: 5 },
      (r: RecruitDetailsModel) => [r.userScore, r.companyScore],
      [4, 5],
    ],
    [
      'a null remark and texts',
      { remarks: null, salary: null, describe: null },
      (r: RecruitDetailsModel) => [r.salary, r.describe],
      ['', ''],
    ],
    [
      'a null company score stays null',
      { companyScore: null },
      (r: RecruitDetailsModel) => [r.companyScore],
      [null],
    ],
    [
      'numbers as text',
      { visitNumber: '12', userScore: '4.5', id: '3011' },
      (r: RecruitDetailsModel) => [r.visitNumber, r.userScore, r.id],
      [12, 4.5, 3011],
    ],
    [
      'a missing category name',
      { firstPostType: undefined, thirdPostType: undefined },
      (r: RecruitDetailsModel) => [r.thirdPostType],
      [''],
    ],
    [
      'a time that is not an integer',
      { startTime: 'soon', createTime: 1.5 },
      (r: RecruitDetailsModel) => [r.startTime, r.createTime],
      [null, null],
    ],
    [
      'a fraction where an integer is due',
      { sex: 1.5, visitNumber: 2.0 },
      (r: RecruitDetailsModel) => [r.sex, r.visitNumber],
      [0, 2],
    ],
  ])('does not fail on %s', (_name, change, pick, expected) => {
    // `change` is spread last so that its keys win. A key set to undefined also replaces the base
    // value, which is how the missing category name is produced.
    expect(pick(RecruitDetailsModel.fromMap({ ...recruit, ...change }))).toEqual(expected)
  })

  it('a list reply skips the one item it cannot read, keeping the rest in order', () => {
    // The second item lacks its required id and the third is not an object, so both are dropped
    // and 3011 and 3012 remain in their order.
    const list = RecruitDetailsModel.listFromData([
      recruit,
      { ...recruit, id: null },
      'x',
      { ...recruit, id: 3012 },
    ])
    expect(list.map((r) => r.id)).toEqual([3011, 3012])
    expect(RecruitDetailsModel.listFromData(null)).toEqual([])
    // Read alone, a notice with an unreadable required field throws, and the message names the
    // field. Only the list reader turns such a failure into a skipped item.
    expect(() => RecruitDetailsModel.fromMap({ ...recruit, userId: 'abc' })).toThrow(/userId/)
  })
})

describe('JobWantedDetailsModel', () => {
  const job = {
    id: 4001,
    userId: 1009,
    companyId: null,
    thirdPostType: '水电工',
    describe: '十年经验',
    remarks: null,
    salary: '450',
    salaryCompany: 0,
    address: '江苏省南京市江宁区',
    jobStatus: null,
    telephone: '13912345009',
    age: 39,
    sex: 1,
    workExperience: 4,
    education: 5,
    resume: JSON.stringify({
      id: 2004,
      name: '吴磊',
      education: 5,
      certificate: [{ id: 3, name: '电工证', time: 0 }],
    }),
    startTime: 0,
    userScore: 4,
    isSelf: null,
  }

  it('reads the attached résumé from its JSON text, and defaults for nulls', () => {
    const r = JobWantedDetailsModel.fromMap(job)
    expect([r.resume?.id, r.resume?.education, r.resume?.certificate?.[0].name]).toEqual([2004, 5, '电工证'])
    // A start time of 0 is a real time, the epoch, and must not be mistaken for an absent one.
    // Null remarks, job status and `isSelf` do fall back to their defaults.
    expect([r.remarks, r.jobStatus, r.isSelf, r.userScore, r.startTime?.getTime()]).toEqual(['', 0, 0, 4, 0])
  })

  it.each([
    ['null', null],
    ['text that is not JSON', '{broken'],
    ['JSON that is not an object', '[1]'],
  ])('a résumé of %s gives no résumé, not a lost notice', (_name, resume) => {
    // The id is checked beside the résumé to show that the notice itself survives. '[1]' parses as
    // JSON but is an array, so it is refused at a later step than '{broken'.
    const r = JobWantedDetailsModel.fromMap({ ...job, resume })
    expect([r.id, r.resume]).toEqual([4001, null])
  })
})

describe('ProjectInfoDetailsModel', () => {
  it('takes the defaults of a sparse project notice', () => {
    const r = ProjectInfoDetailsModel.fromMap({
      id: 5001,
      userId: 1003,
      name: '厂房支模',
      companyScore: null,
      userScore: 5,
    })
    // A null company score reads as 0 here, whereas a recruitment notice keeps it null; code that
    // handles both kinds must not assume one rule.
    expect([r.cost, r.unit, r.address, r.telephone, r.companyScore, r.userScore, r.isFinished]).toEqual([
      '面议',
      6,
      '--',
      '--',
      0,
      5,
      0,
    ])
  })
})

describe('the stand-in’s notices decode, page after page', () => {
  let standin: Standin
  beforeAll(async () => {
    // The server has to be up before the sign-in, and its handle is kept so that `afterAll` can
    // close it.
    standin = await startApiStandin()
    await signIn('token-zhangwei')
  })
  afterAll(async () => {
    await standin.close()
  })

  it('recruitment: pages of 10 up to the last, then an empty one, every item read', async () => {
    const pages: unknown[][] = []
    // The limit of 100 only keeps the loop finite if an empty page never comes; in that case the
    // check for a final 0 below fails.
    for (let pageNum = 1; pageNum <= 100; pageNum++) {
      pages.push(
        (await rawJsonData(
          'recruit/getall',
          new RecruitRequestModel({ sortType: 1, pageNum }).toJson(),
        )) as unknown[],
      )
      // The test for an empty page follows the push, so the empty page is part of `pages` and the
      // length checks can see it.
      if (pages[pages.length - 1].length === 0) break
    }
    const lengths = pages.map((p) => p.length)
    expect(lengths.length).toBeGreaterThan(3)
    // With 23 notices the lengths would be 10, 10, 3, 0: all but the last two must be full, then
    // comes a page with something on it, then the empty one. Requiring more than three pages
    // ensures that at least two full ones are checked.
    expect(lengths.slice(0, -2).every((n) => n === 10)).toBe(true)
    expect(lengths.slice(-2)).toEqual([expect.any(Number), 0])
    expect(lengths[lengths.length - 2]).toBeGreaterThan(0)
    const all = pages.flat()
    // `listFromData` drops unreadable items silently, so equal lengths are what proves that every
    // item was read.
    expect(RecruitDetailsModel.listFromData(all)).toHaveLength(all.length)
  })

  it('job-wanted and project lists read every item, with the attached résumés', async () => {
    const jobs = (await rawJsonData('jobwanted/getall', new JobWantedRequestModel().toJson())) as unknown[]
    const decoded = JobWantedDetailsModel.listFromData(jobs)
    expect(decoded).toHaveLength(jobs.length)
    // One résumé with a name is enough, since a notice may come without any. This also fails on an
    // empty list, which the length comparison alone would accept.
    expect(decoded.some((j) => j.resume?.name)).toBe(true)
    for (const type of [1, 2]) {
      const projects = (await rawJsonData(
        'projectinfo/getall',
        new ProjectInfoRequestModel({ type }).toJson(),
      )) as unknown[]
      // Without this check an empty reply would pass the next line as 0 equal to 0.
      expect(projects.length).toBeGreaterThan(0)
      expect(ProjectInfoDetailsModel.listFromData(projects)).toHaveLength(projects.length)
    }
  })
})
