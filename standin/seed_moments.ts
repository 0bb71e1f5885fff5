import type { Row, StandinState } from './state'

/** How many moments are generated beside the fixture's own. */
export const SEEDED_MOMENTS = 220

const FIRST_MOMENT = 20001
const FIRST_COMMENT = 30001
const FIRST_REPLY = 40001
const FIRST_PRAISE = 50001
const HOUR = 3_600_000
// Older than every fixture moment, so the fixture's moments stay the newest of the feed.
const NEWEST = 1748260000000

const TEXTS = [
  '今天第一次独立负责项目交付，客户很满意，团队辛苦了！',
  '周末去爬了北高峰，山顶的风景太值得了。',
  '招聘季开始了，简历越写越顺手，祝大家都能找到心仪的工作。',
  '新工位到了，窗外就是江景，上班心情都好了不少。',
  '下班路上的晚霞，记录一下。',
  '和老同事聚餐，聊到十年前刚入行的样子，感慨很多。',
  '刚拿到证书，半年的夜校没有白上。',
  '公司年会抽中了一台咖啡机，手气爆棚。',
  '今天面试了三个候选人，都很优秀，纠结选谁。',
  '工地的活终于收尾了，下周转场去滨江。',
  '雨天适合在家整理作品集。',
  '推荐一家巷子里的小面馆，老板的手艺二十年没变。',
  '',
]

const PLACES: [string, number, number][] = [
  ['杭州市西湖区文三路', 30.2779, 120.1393],
  ['上海市浦东新区陆家嘴', 31.2397, 121.4998],
  ['北京市朝阳区望京SOHO', 39.9964, 116.4812],
  ['深圳市南山区科技园', 22.5405, 113.9532],
  ['成都市武侯区天府软件园', 30.5447, 104.0657],
  ['', 0, 0],
]

const COMMENTS = ['太棒了，恭喜！', '羡慕，下次带上我。', '这地方在哪儿？', '加油，支持你！', '拍得真好看。']
const REPLIES = ['谢谢！', '好啊，一起去。', '私信你地址。', '哈哈，一起加油。']

/**
 * Wraps round the list, so `i` may exceed its length. An empty list gives undefined, which is why
 * `seedMoments` stops early without authors.
 */
function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length]
}

interface Seeded {
  trends: Row[]
  comments: Row[]
  replies: Row[]
  praises: Row[]
}

/** The generated moments with 0 to 9 pictures, their comments, replies and likes, by the given users. */
export function momentSeeds(userIds: readonly number[]): Seeded {
  const out: Seeded = { trends: [], comments: [], replies: [], praises: [] }
  for (let i = 0; i < SEEDED_MOMENTS; i++) {
    const id = FIRST_MOMENT + i
    // Steps of 7 spread the authors: with twenty ids, moments 0, 1, 2 and 3 take positions 3, 10,
    // 17 and 4.
    const author = pick(userIds, i * 7 + 3)
    const [address, latitude, longitude] = pick(PLACES, i)
    // A higher id means an older moment, five hours apart. Comments and replies come at most three
    // hours later, so they stay before the next newer moment.
    const created = NEWEST - i * 5 * HOUR
    out.trends.push({
      id,
      userId: author,
      trendsCon: pick(TEXTS, i),
      trendsImg: Array.from({ length: i % 10 }, (_, k) => `photo_${((i + k) % 6) + 1}.png`),
      disclosureType: 0,
      trendsAddress: address,
      longitude,
      latitude,
      readAmount: (i * 37) % 900,
      forwardNum: i % 4,
      remindedTuid: '',
      createTime: created,
    })
    for (let c = 0; c < i % 4; c++) {
      // Taken from the list's length before the push, so ids run on without gaps across moments.
      const commentId = FIRST_COMMENT + out.comments.length
      const commenter = pick(userIds, i + c * 5 + 1)
      out.comments.push({
        id: commentId,
        trendsId: id,
        userId: commenter,
        cContent: pick(COMMENTS, i + c),
        cDate: created + (c + 1) * HOUR,
      })
      // The author answers only the first comment: moment 3 gets a reply, while moment 12 has no
      // comments and so none.
      if (c === 0 && i % 3 === 0)
        out.replies.push({
          id: FIRST_REPLY + out.replies.length,
          commentId,
          userId: author,
          toUid: commenter,
          rContent: pick(REPLIES, i),
          rDate: created + 2 * HOUR,
        })
    }
    // At most four likes, at offsets 2, 5, 8 and 11, which are four different users when twenty
    // ids are given.
    for (let p = 0; p < i % 5; p++)
      out.praises.push({
        id: FIRST_PRAISE + out.praises.length,
        userId: pick(userIds, i + p * 3 + 2),
        type: 1,
        targetId: id,
      })
  }
  return out
}

/** Adds the generated moments, written by the generated publishers (the fixture's users keep their own counts). */
export function seedMoments(state: StandinState, authors: readonly number[]): void {
  if (authors.length === 0) return
  const seeded = momentSeeds(authors)
  state.table('trends').push(...seeded.trends)
  state.table('trend_comments').push(...seeded.comments)
  state.table('trend_replies').push(...seeded.replies)
  state.table('trend_praises').push(...seeded.praises)
}
