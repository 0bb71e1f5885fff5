/*
 * Fills the users table with twenty publishers and three notice tables with rows for the
 * categories found in `post_types`. Each generator numbers its rows with a running index `i`, and
 * remainders of `i` choose the person, place, time and wording. Small shifts such as `i + 3` keep
 * the tables from lining up row by row. `seedNotices` ties this together and needs the categories
 * loaded beforehand, while `publisherIds` lets other seeds use the same people.
 */
import type { Row, StandinState } from './state'

// A few hundred notices grown from small tables, so that lists page, filter and search over realistic data.
// Everything is derived from the row's index: the same seed gives the same notices on every start.

const PLACES: [code: number, address: string, lon: number, lat: number][] = [
  [110105, '北京市朝阳区望京街道阜通东大街 6 号', 116.48, 39.99],
  [110108, '北京市海淀区中关村大街 27 号', 116.31, 39.98],
  [310115, '上海市浦东新区张江路 665 号', 121.59, 31.2],
  [310104, '上海市徐汇区漕溪北路 398 号', 121.43, 31.18],
  [440305, '广东省深圳市南山区科技园南区高新南七道', 113.95, 22.53],
  [440106, '广东省广州市天河区体育西路 103 号', 113.32, 23.13],
  [330106, '浙江省杭州市西湖区文三路 478 号', 120.13, 30.28],
  [330110, '浙江省杭州市余杭区文一西路 969 号', 120.02, 30.28],
  [420111, '湖北省武汉市洪山区珞喻路 1037 号', 114.41, 30.51],
  [510107, '四川省成都市武侯区天府大道北段 1700 号', 104.07, 30.57],
  [320115, '江苏省南京市江宁区双龙大道 1118 号', 118.82, 31.94],
  [500112, '重庆市渝北区金开大道 1601 号', 106.53, 29.65],
]

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴']
const GIVEN = ['晓东', '丽华', '志强', '静怡', '海涛', '雪梅', '建军', '思远', '佳琪', '国庆']
const CARE = ['包吃住', '五险一金', '月底结算', '周末双休', '提供培训', '可长期合作']
const WANTS = ['踏实肯干', '有相关经验优先', '能吃苦耐劳', '沟通能力强', '责任心强']
const PROJECT_WORDS = ['整包', '分包', '长期合作', '急招团队', '可驻场']
const PUBLISHERS = 20
/**
 * The publishers take ids 1101 to 1120. Their phone numbers, their companies and the notices'
 * `userId` are all worked out from this range, so it must not overlap other users' ids.
 */
const FIRST_PUBLISHER = 1101

function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length]
}

const DAY = 86_400_000
// Notices were published before the seeded users' own ones; the newest lists still start with the fixtures.
const BASE = new Date(2025, 4, 20, 9).getTime()

/** The company a generated publisher works for: every third one belongs to one of the five companies. */
function companyOf(userId: number): number | null {
  // 1101 gives 501, 1104 gives 504 and 1107 gives 502, while 1102 and 1103 have no company.
  const i = userId - FIRST_PUBLISHER
  return i % 3 === 0 ? 501 + (i % 5) : null
}

function publishers(): Row[] {
  // Nicknames repeat after ten rows, so 1101 and 1111 share one; tell publishers apart by id.
  return Array.from({ length: PUBLISHERS }, (_, i) => {
    const id = FIRST_PUBLISHER + i
    return {
      id,
      account: 13900000000 + id,
      phone: String(13900000000 + id),
      password: 'abc12345',
      nickname: pick(SURNAMES, i) + pick(GIVEN, i * 3 + 1),
      headImg: `avatar_${(i % 6) + 1}.png`,
      personalSignature: pick(WANTS, i),
      sex: (i % 2) + 1,
      age: 22 + ((i * 7) % 25),
      score: 4 + (i % 10) / 10,
      member: i % 4 === 0 ? 1 : 0,
      memberGrade: i % 4 === 0 ? 2 : null,
      followIndustry: [],
      realUserState: 2,
      companyId: companyOf(id),
      companyState: companyOf(id) === null ? 0 : 2,
      isCompanyAdmin: 0,
      createTime: BASE - 200 * DAY + i * DAY,
    }
  })
}

interface Category {
  id: number
  parentId: number
  postName: string
}

/**
 * Copies the rows of one level with their fields turned into numbers and text, so the generators
 * can rely on the types. A state without categories gives an empty list.
 */
function categories(state: StandinState, level: number): Category[] {
  return state
    .table('post_types')
    .filter((r) => Number(r.postLevel) === level)
    .map((r) => ({ id: Number(r.id), parentId: Number(r.parentId), postName: String(r.postName) }))
}

function timing(i: number): Row {
  // Index 0 is the newest, and each further step is five hours older.
  const createTime = BASE - i * 5 * 3_600_000
  // One notice in five has no start or end. The others start a day after they are created and end
  // 30 to 89 days after it: index 4 ends after 34 days.
  const open = i % 5 === 0
  return {
    createTime,
    updateTime: createTime,
    startTime: open ? null : createTime + DAY,
    endTime: open ? null : createTime + (30 + (i % 60)) * DAY,
    visitNumber: (i * 37) % 500,
    status: 1,
    // One notice in nine is finished: its owner's lists show it stamped, public lists leave it out.
    isFinished: i % 9 === 4 ? 1 : 0,
  }
}

function place(i: number): Row {
  // Each coordinate is stored under two names, so a change of place has to reach both.
  const [cityCode, address, lon, lat] = pick(PLACES, i)
  return { cityCode, address, releaseLongitude: lon, releaseLatitude: lat, longitude: lon, latitude: lat }
}

/**
 * `second` leads from a second-level category to its first-level parent, which a third-level row
 * doesn't hold itself. If the parent isn't in the map, `firstPostTypeId` is undefined.
 */
function recruits(thirds: Category[], second: Map<number, number>): Row[] {
  const perCategory = 5
  return thirds.flatMap((c, k) =>
    Array.from({ length: perCategory }, (_, j) => {
      // Runs on across categories, so ids stay unique: the fourth row of the third category has
      // `i` = 2 * 5 + 3 = 13 and id 6014. It asks for 2 people and is published by 1114. As 13 % 3
      // is 1, its salary is 200 + 5 * 50 = 450 with `salaryCompany` 1.
      const i = k * perCategory + j
      const people = 1 + (i % 12)
      const userId = FIRST_PUBLISHER + (i % PUBLISHERS)
      return {
        id: 6001 + i,
        userId,
        // Only a member of a company publishes in its name.
        companyId: i % 2 === 0 ? companyOf(userId) : null,
        name: `招聘${c.postName} ${people} 名`,
        firstPostTypeId: second.get(c.parentId),
        secondPostTypeId: c.parentId,
        thirdPostTypeId: c.id,
        personNumber: people,
        sex: i % 3,
        age: i % 4,
        workExperience: i % 5,
        education: i % 8,
        salary: i % 11 === 0 ? '面议' : String(i % 3 === 1 ? 200 + (i % 8) * 50 : 5000 + (i % 10) * 800),
        salaryCompany: i % 3 === 1 ? 1 : 0,
        describe: `${c.postName}岗位，${pick(WANTS, i)}，${pick(CARE, i + 2)}，${pick(CARE, i + 4)}。`,
        remarks: '请电话联系',
        telephoneName: String(13900000000 + userId),
        ...place(i),
        ...timing(i),
      }
    }),
  )
}

function jobWanteds(thirds: Category[], second: Map<number, number>): Row[] {
  const perCategory = 3
  return thirds.flatMap((c, k) =>
    Array.from({ length: perCategory }, (_, j) => {
      const i = k * perCategory + j
      // 7 and 20 share no factor, so any twenty rows in a run reach all twenty publishers.
      const userId = FIRST_PUBLISHER + ((i * 7) % PUBLISHERS)
      return {
        id: 7001 + i,
        userId,
        companyId: null,
        name: `${c.postName}求职`,
        firstPostTypeId: second.get(c.parentId),
        secondPostTypeId: c.parentId,
        thirdPostTypeId: c.id,
        describe: `从事${c.postName}工作 ${1 + (i % 12)} 年，${pick(WANTS, i + 1)}，希望${pick(CARE, i)}。`,
        remarks: '',
        salary: i % 7 === 0 ? '面议' : String(4000 + (i % 9) * 600),
        salaryCompany: 0,
        jobStatus: i % 2,
        telephone: String(13900000000 + userId),
        age: 20 + ((i * 3) % 30),
        sex: (i % 2) + 1,
        workExperience: i % 5,
        education: (i % 7) + 1,
        resumeId: null,
        ...place(i + 3),
        ...timing(i + 1),
      }
    }),
  )
}

function projects(seconds: Category[]): Row[] {
  const perType = 4
  return seconds.flatMap((c, k) =>
    [1, 2].flatMap((type) =>
      Array.from({ length: perType }, (_, j) => {
        // Each category takes eight numbers, four per type: the last row of type 2 in the second
        // category has `i` = (1 * 2 + 1) * 4 + 3 = 15 and id 8016.
        const i = (k * 2 + type - 1) * perType + j
        // Must use the same shift as `place(i + 5)` below, or the city in the title would differ
        // from the row's address.
        const [, address] = pick(PLACES, i + 5)
        // Keeps just the city: a leading province is dropped, so 广东省深圳市南山区 gives 深圳市. For 北京市朝阳区
        // no second 市 follows, the optional group stays empty and 北京市 remains. An address without
        // 市 would come back whole.
        const city = address.replace(/^(.+?[省市])?(.+?市).*$/, '$2')
        return {
          id: 8001 + i,
          type,
          userId: FIRST_PUBLISHER + ((i * 3) % PUBLISHERS),
          companyId: i % 2 === 1 ? companyOf(FIRST_PUBLISHER + ((i * 3) % PUBLISHERS)) : null,
          name: `${city}${c.postName}${type === 1 ? '项目' : '服务'}${pick(PROJECT_WORDS, i)}`,
          firstPostTypeId: c.parentId,
          secondPostTypeId: c.id,
          thirdPostTypeId: null,
          describe: `${type === 1 ? '需要' : '提供'}${c.postName}，${pick(WANTS, i + 2)}，${pick(CARE, i + 1)}。`,
          remarks: '',
          cost: i % 6 === 0 ? '面议' : String(20000 + (i % 15) * 5000),
          unit: pick([6, 0, 1, 5], i),
          telephone: String(13900000000 + FIRST_PUBLISHER + ((i * 3) % PUBLISHERS)),
          ...place(i + 5),
          ...timing(i + 2),
        }
      }),
    ),
  )
}

/** The ids of the generated publishers. */
export function publisherIds(): number[] {
  return Array.from({ length: PUBLISHERS }, (_, i) => FIRST_PUBLISHER + i)
}

/** Adds the generated publishers and their notices: every category gets several, in several places. */
export function seedNotices(state: StandinState): void {
  const seconds = categories(state, 2)
  const thirds = categories(state, 3)
  // Second-level id to first-level id, shared by the two generators that start from third-level
  // categories.
  const firstOf = new Map(seconds.map((c) => [c.id, c.parentId]))
  // These rows go in with their own ids, past `nextId`. The state scans a table for its highest id
  // only once, so seeding must come before the first insert. A second run on the same state would
  // add the same ids again.
  state.table('users').push(...publishers())
  state.table('recruits').push(...recruits(thirds, firstOf))
  state.table('job_wanteds').push(...jobWanteds(thirds, firstOf))
  state.table('project_infos').push(...projects(seconds))
}
