/*
 * Times what typed decoding adds to JSON.parse for two kinds of list page. Each page builder makes
 * its reply text once; `row` then times parsing alone and parsing followed by `apiReply` with the
 * model's `listFromData`, both over that same text, and `compare` turns the two timings into one
 * row. The rows are awaited one after the other, so neither page is measured while the other runs.
 */
import { JobWantedDetailsModel } from '../../src/service/model/job_wanted_details_model'
import { ProjectInfoDetailsModel } from '../../src/service/model/project_info_details_model'
import { apiReply } from '../../src/service/reply'
import { type BenchRow, compare, msPerCall } from '../bench_row'

// Pages of 100 job-wanted and project notices as the list operations answer them, decoded the way the list
// pages read them: the reply map into a typed reply of records.

const PUBLISHER = {
  userAccount: 13800138001,
  userNickname: '李娜',
  userGrade: 2,
  userOrderNumber: 3,
  userHeadImg: 'http://127.0.0.1:9002/oss/avatar_2.png',
  userScore: 4.6,
  userReleaseRecruit: 2,
  userReleaseJob: 3,
  userReleaseObject: 1,
  userMember: 1,
  memberMemberGrade: 2,
  companyName: null,
  companyMessage: null,
}

/**
 * Fields come from the index alone, so the text is the same on each run, while the nulls are
 * spread over the page: `endTime` is null in 20 of the 100 records and `resume` is filled in 34 of
 * them.
 */
function jobPage(): string {
  // Turned into a string here and again with the page, so JSON.parse of the reply leaves `resume`
  // as text, not as an object.
  const resume = JSON.stringify({ id: 2001, name: '李娜', education: 3, workExperience: [] })
  const data = Array.from({ length: 100 }, (_, i) => ({
    id: 7001 + i,
    userId: 1101 + (i % 20),
    companyId: null,
    isFinished: i % 9 === 4 ? 1 : 0,
    name: '水电工求职',
    thirdPostType: '水电工',
    startTime: 1748736000000 + i * 3600000,
    endTime: i % 5 === 0 ? null : 1759276800000,
    salary: String(4000 + (i % 9) * 600),
    salaryCompany: 0,
    jobStatus: i % 2,
    telephone: '13900001101',
    age: 20 + (i % 30),
    sex: (i % 2) + 1,
    workExperience: i % 5,
    education: (i % 7) + 1,
    resume: i % 3 === 0 ? resume : null,
    describe: '从事水电工作 8 年，踏实肯干，希望包吃住。',
    remarks: '',
    address: '江苏省南京市江宁区双龙大道 1118 号',
    cityCode: 320115,
    state: i % 2,
    visitNumber: i * 3,
    createTime: 1748736000000 - i * 18000000,
    ...PUBLISHER,
    collectionId: null,
    isSelf: 0,
    status: 1,
  }))
  return JSON.stringify({ code: 200, data, errCode: null, errMsg: null })
}

/**
 * Mixes the shapes a decoder meets: `cost` is a word in each sixth record and digits in a string
 * otherwise (i = 1 gives "25000"), and `companyId` is set in one record of four.
 */
function projectPage(): string {
  const data = Array.from({ length: 100 }, (_, i) => ({
    id: 8001 + i,
    type: 1,
    userId: 1101 + (i % 20),
    companyId: i % 4 === 1 ? 502 : null,
    isFinished: 0,
    name: `武汉市土建施工项目整包 ${i}`,
    startTime: 1748736000000 + i * 3600000,
    endTime: 1759276800000,
    cost: i % 6 === 0 ? '面议' : String(20000 + (i % 15) * 5000),
    unit: [6, 0, 1, 5][i % 4],
    describe: '需要土建施工，有相关经验优先，提供培训。',
    address: '湖北省武汉市洪山区珞喻路 1037 号',
    telephone: '13900001103',
    cityCode: 420111,
    state: 0,
    visitNumber: i,
    createTime: 1748736000000 - i * 18000000,
    ...PUBLISHER,
    sex: 2,
    collectionId: null,
    isSelf: 0,
  }))
  return JSON.stringify({ code: 200, data, errCode: null, errMsg: null })
}

function row(name: string, text: string, decode: (data: unknown) => unknown[]): Promise<BenchRow> {
  // Both sides parse the text afresh on each call, so the typed side's time includes the parse.
  // With a goal of 0.5 it may take up to twice as long as parsing: 2 ms against 4 ms is a share of
  // 50 %.
  const parseOnly = () => msPerCall(() => JSON.parse(text))
  const typed = () =>
    msPerCall(() => {
      // `apiReply` takes the whole reply map, code and error keys included, and hands back a
      // tagged result. The check below throws on another kind or on a page not of 100 records, so
      // a failed decode can't pass for a fast one.
      const reply = apiReply(JSON.parse(text) as Record<string, unknown>, decode)
      if (reply.kind !== 'ok' || reply.value.length !== 100) throw new Error('a notice failed to decode')
    })
  return compare(typed, parseOnly, {
    name,
    baseline: 'JSON.parse of the same text',
    unit: 'ms',
    goal: { kind: 'share', atLeast: 0.5 },
    rounds: 11,
    note: `speed as a share of JSON.parse alone; ${(text.length / 1024).toFixed(0)} KB of text`,
  })
}

/** Decoding list pages into the typed replies the list pages read, against JSON.parse of the same text. */
export async function run(): Promise<BenchRow[]> {
  return [
    await row('decode a job-wanted page of 100 notices into a typed reply', jobPage(), (data) =>
      JobWantedDetailsModel.listFromData(data),
    ),
    await row('decode a project page of 100 notices into a typed reply', projectPage(), (data) =>
      ProjectInfoDetailsModel.listFromData(data),
    ),
  ]
}
