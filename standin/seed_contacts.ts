/*
 * Fills the tables around one account and exports the id and token that tests or a browser can use
 * for it. The user, the company and the friends go in first, then three helpers add conversations,
 * collections and system messages that refer to them. A friend is known by position: index i in
 * FRIEND_NAMES is user FIRST_FRIEND + i throughout. The collections are built from sample notices
 * already in the state, so those must be seeded earlier.
 */
import type { Row, StandinState } from './state'

// A user whose messages tab is full: friends whose names start with many pinyin initials (a few in
// traditional characters, one Latin, one with a digit), conversations with unread counts and a pinned row,
// record lists that run over several pages, and system messages of every kind.

export const CONTACTS_USER = 1201
export const CONTACTS_TOKEN = 'token-linxiaoman'
const FIRST_FRIEND = 1202
const COMPANY = 601

/**
 * Add new names at the end: REMARKS, the conversations and the applications pick friends by index,
 * and an insertion would shift them. Index 3, for example, is 丁一, user 1205, with the remark 丁师傅.
 */
const FRIEND_NAMES = [
  '安然',
  '白露',
  '蔡明',
  '丁一',
  '鄂尔',
  '方舟',
  '高远',
  '韩梅',
  '纪元',
  '康宁',
  '梁山',
  '马骏',
  '倪红',
  '欧阳锋',
  '潘多',
  '钱多多',
  '任性',
  '宋佳',
  '唐果',
  '万里',
  '夏天',
  '严肃',
  '朱珠',
  '葉問',
  '龍飛',
  '東方明',
  '阿坤',
  '常青',
  '邓超',
  '范特西',
  'Lucy',
  'bob',
  '9号技师',
  '胡杨',
]
// Remark names the user gave some friends: listed and sorted under these.
const REMARKS: Record<number, string> = { 3: '丁师傅', 9: '小康' }

const DAY = 86_400_000
/**
 * Date counts months from 0, so 4 is May; the hour is local time.
 */
const BASE = new Date(2025, 4, 20, 9).getTime()

/**
 * The id picks the avatar and the sex: 1202 % 6 is 2, which gives avatar_3.png, and pictures 1 to
 * 6 repeat from there.
 */
function user(id: number, nickname: string, account: number): Row {
  return {
    id,
    account,
    phone: String(account),
    password: 'abc12345',
    nickname,
    headImg: `avatar_${(id % 6) + 1}.png`,
    sex: id % 2,
    score: 4.5,
    visitNumber: 0,
    realUserState: 2,
    companyState: 0,
    integral: 0,
    member: 0,
    invisible: 0,
    followIndustry: [],
    backgroundImg: [],
    memberLabel: [],
    grade: 1,
    createTime: BASE - 200 * DAY,
  }
}

/** Adds the contacts user, their friends, conversations, records and system messages. */
export function seedContacts(state: StandinState): void {
  const me = user(CONTACTS_USER, '林小满', 13800138201)
  // The overrides must follow the spread, since user() sets companyState to 0. The company's
  // adminId points back to this user, so the two rows have to agree.
  state.insert('users', { ...me, companyState: 2, companyId: COMPANY, isCompanyAdmin: 1 })
  state.sessions.set(CONTACTS_TOKEN, CONTACTS_USER)
  state.insert('companies', {
    id: COMPANY,
    legalPerson: '林小满',
    name: '小满装饰工程有限公司',
    shortName: '小满装饰',
    type: 1,
    address: '浙江省杭州市拱墅区湖墅南路 88 号',
    message: '家装与工装施工。',
    tel: '0571-86001234',
    scale: 1,
    isList: 0,
    adminId: CONTACTS_USER,
    score: 4.6,
    visitNumber: 10,
    state: 2,
    createTime: BASE - 100 * DAY,
  })
  FRIEND_NAMES.forEach((name, i) => {
    const id = FIRST_FRIEND + i
    state.insert('users', user(id, name, 13900139200 + i))
    // Each friend lies one day further back than the one before, which gives the lists a clear
    // order in time. The follows run both ways, and the visit comes an hour before them.
    const at = BASE - i * DAY
    state.insert('follows', {
      userId: CONTACTS_USER,
      targetId: id,
      remarks: REMARKS[i] ?? null,
      createTime: at,
    })
    state.insert('follows', { userId: id, targetId: CONTACTS_USER, remarks: null, createTime: at })
    state.insert('browses', { userId: id, targetId: CONTACTS_USER, createTime: at - 3_600_000 })
  })
  seedConversations(state)
  seedCollections(state)
  seedSystemMessages(state)
}

function seedConversations(state: StandinState): void {
  // The pinned row is 600 minutes old and the next only 30, so the pinned one comes first only if
  // pinning outranks time.
  const rows: [friend: number, content: string, unread: number, top: number, minutesAgo: number][] = [
    [0, '明天上午九点工地见。', 2, 1, 600],
    [1, '图纸我已经发到邮箱了。', 0, 0, 30],
    [2, '好的，收到。', 3, 0, 120],
    [5, '报价单还需要再改一下吗？', 1, 0, 2 * 24 * 60],
    [10, '谢谢，合作愉快！', 0, 0, 5 * 24 * 60],
  ]
  for (const [i, content, unread, top, minutesAgo] of rows) {
    const friendId = FIRST_FRIEND + i
    // Counted from now instead of BASE, so the conversations keep these ages whenever the seed
    // runs.
    const updateTime = Date.now() - minutesAgo * 60_000
    const shared = { type: 0, content, createTime: updateTime, updateTime }
    state.insert('chat_conversations', {
      ...shared,
      userId: CONTACTS_USER,
      friendId,
      remarks: REMARKS[i] ?? null,
      isTop: top,
      state: unread > 0 ? 0 : 1,
      unreadCount: unread,
    })
    // A conversation is two rows, one for each side, because pin, remark and unread count belong
    // to one user. The friend's side starts read.
    state.insert('chat_conversations', {
      ...shared,
      userId: friendId,
      friendId: CONTACTS_USER,
      remarks: null,
      isTop: 0,
      state: 1,
      unreadCount: 0,
    })
    state.insert('chat_messages', {
      command: 10,
      senderId: friendId,
      receiverId: CONTACTS_USER,
      type: 1,
      state: 1,
      content: { text: content },
      createTime: updateTime,
      updateTime,
    })
  }
}

function seedCollections(state: StandinState): void {
  // An empty table gives undefined here, and the flatMap below then leaves that kind out.
  const recruit = state.table('recruits')[0]
  const jobWanted = state.table('job_wanteds')[0]
  const project = state.table('project_infos')[0]
  const mine = [
    ['recruits', 1, recruit],
    ['job_wanteds', 2, jobWanted],
    ['project_infos', 3, project],
  ] as const
  // Each sample is copied to the contacts user with its id cleared, so the copy does not take over
  // the original's id; the row that insert returns supplies the id used below.
  const notices = mine.flatMap(([table, type, sample]) =>
    // A project of type 1 is a requirement, collected as kind 3.
    sample
      ? [
          {
            type,
            row: state.insert(table, {
              ...sample,
              id: undefined,
              userId: CONTACTS_USER,
              type: table === 'project_infos' ? 1 : sample.type,
            }),
          },
        ]
      : [],
  )
  // Friends take the notices in turn: with three notices, 14 collections split 5, 5 and 4. The
  // length test also keeps the remainder from dividing by zero.
  for (let i = 0; i < 14 && notices.length > 0; i++) {
    const { type, row } = notices[i % notices.length]
    state.insert('collections', {
      userId: FIRST_FRIEND + i,
      orderId: row.id,
      orderType: type,
      createTime: BASE - i * DAY,
    })
  }
}

function seedSystemMessages(state: StandinState): void {
  // Fields come after url and before createTime, so a message can set its own url but its time
  // always follows from daysAgo.
  const add = (fields: Row, daysAgo: number) =>
    state.insert('sys_msgs', {
      userId: CONTACTS_USER,
      url: null,
      ...fields,
      createTime: BASE - daysAgo * DAY,
    })
  add({ type: 0, title: '欢迎加入', content: '完善资料可以获得更多曝光。' }, 0)
  add(
    { type: 0, title: '平台服务协议更新', content: '请查看新版用户服务协议。', url: 'web/userAgreement' },
    1,
  )
  // Here i is the position and friend the index in FRIEND_NAMES: users 1204 and 1206 apply, 2 and
  // 3 days before BASE.
  for (const [i, friend] of [2, 4].entries()) {
    const applicant = FIRST_FRIEND + friend
    add(
      {
        type: 11,
        title: '关联申请',
        content: `${FRIEND_NAMES[friend]} 申请关联 小满装饰工程有限公司`,
        applicantId: applicant,
        companyId: COMPANY,
        handled: 0,
      },
      2 + i,
    )
  }
  // Ages run from 5 to 13 days, behind the messages above.
  for (let i = 0; i < 9; i++)
    add({ type: 0, title: `系统通知 ${i + 1}`, content: '您发布的信息已上线。' }, 5 + i)
  // Last year's message shows its year.
  state.insert('sys_msgs', {
    userId: CONTACTS_USER,
    type: 0,
    title: '年度回顾',
    content: '感谢一路相伴。',
    url: null,
    createTime: new Date(new Date().getFullYear() - 1, 11, 30, 8, 5).getTime(),
  })
}
