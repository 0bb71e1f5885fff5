/*
 * Times `RecruitDetailsModel.listFromData` on a page of 100 records, parse included, against
 * JSON.parse of the same text. The text is built once before the rounds, and `compare` gets two
 * functions that each return milliseconds per call, so building the page is in neither figure.
 */
import { RecruitDetailsModel } from '../../src/service/model/recruit_details_model'
import { type BenchRow, compare, msPerCall } from '../bench_row'

// A page of 100 recruitment notices as "recruit/getall" replies with them: flat maps with the publisher's
// user, member and company keys.
function replyText(): string {
  // The optional keys go missing at different steps, so records differ in which nulls they hold:
  // `companyId` is null in 34 of the 100, `endTime` in 25, and `collectionId` is set in only 15.
  // The company's name and address stay filled even where `companyId` is null.
  const data = Array.from({ length: 100 }, (_, i) => ({
    id: 3001 + i,
    userId: 1001 + (i % 10),
    companyId: i % 3 === 0 ? null : 501 + (i % 5),
    isFinished: 0,
    personNumber: 1 + (i % 9),
    distance: 0,
    name: `招聘岗位 ${i}`,
    firstPostType: '互联网/IT',
    secondPostType: '软件开发',
    thirdPostType: '前端开发',
    startTime: 1748736000000 + i * 3600000,
    endTime: i % 4 === 0 ? null : 1759276800000,
    salary: String(8000 + i * 100),
    salaryCompany: 1,
    cityCode: 330100,
    address: '浙江省杭州市西湖区文三路 259 号',
    telephoneName: '13800138001',
    age: i % 5,
    sex: i % 3,
    workExperience: i % 4,
    education: i % 6,
    describe: '负责移动端 H5 与管理后台，三年以上经验，React / TypeScript 技术栈。',
    remarks: '',
    state: i % 2,
    visitNumber: i * 7,
    createTime: 1748736000000 - i * 86400000,
    updateTime: 1748736000000,
    userAccount: 13800138001,
    userNickname: '张伟',
    userGrade: 3,
    userOrderNumber: 3,
    userHeadImg: 'http://127.0.0.1:9002/oss/avatar_1.png',
    userScore: 4.8,
    userDefaultResume: 2001,
    userReleaseRecruit: 8,
    userReleaseJob: 1,
    userReleaseObject: 4,
    userMember: 1,
    memberMemberGrade: 3,
    companyName: '杭州云栈网络科技有限公司',
    companyScore: 4.7,
    companyAddress: '浙江省杭州市西湖区文三路 259 号昌地火炬大厦 12 楼',
    companyMessage: '专注移动互联网产品研发，服务电商与本地生活客户，团队 80 人。',
    collectionId: i % 7 === 0 ? 9000 + i : null,
    isSelf: 0,
    hyd: 0,
    status: 1,
  }))
  return JSON.stringify({ code: 200, data, errCode: null, errMsg: null })
}

/** Decoding a page of 100 notices into details records, against plain JSON.parse of the same text. */
export async function run(): Promise<BenchRow[]> {
  const text = replyText()
  // The floor for the decoding side, which has to parse too: its share can't rise much above 100
  // %, and the goal of 0.5 lets the record building take about as long as the parse itself.
  const parseOnly = () => msPerCall(() => JSON.parse(text))
  const decode = () =>
    msPerCall(() => {
      // Only the `data` array goes to the model; the reply's code and error keys play no part in
      // this timing.
      const page = RecruitDetailsModel.listFromData((JSON.parse(text) as { data: unknown }).data)
      // Guards the figure: a page that came back with records missing would have done less work,
      // so it stops the run instead of giving a time.
      if (page.length !== 100) throw new Error('a notice failed to decode')
    })
  return [
    await compare(decode, parseOnly, {
      name: 'decode a page of 100 notices (RecruitDetailsModel)',
      baseline: 'JSON.parse of the same text',
      unit: 'ms',
      goal: { kind: 'share', atLeast: 0.5 },
      rounds: 11,
      note: `speed as a share of JSON.parse alone; ${(text.length / 1024).toFixed(0)} KB of text`,
    }),
  ]
}
