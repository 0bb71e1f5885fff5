/*
 * Shows 2,000 fixed records in the app's paged list, as cards or as text lines. The records and
 * the choice of row are settled once when the page loads, so changing the mode takes a new load.
 * Both modes share the records, list and keys and differ only in what a row draws.
 */
import '../../src/styles/app.css'

import { createRoot } from 'react-dom/client'

import { RecruitThumbnailWidget } from '../../src/pages/other/recruit/recruit_thumbnail_widget'
import { RecruitDetailsModel } from '../../src/service/model/recruit_details_model'
import { initialPagedList } from '../../src/widget/paged_list/paged_list_logic'
import { PagedListView } from '../../src/widget/paged_list/paged_list_view'
import type { PagedList } from '../../src/widget/paged_list/use_paged_list'

// 2,000 rows in the app's paged list, either notice cards or one line of plain text each; ?rows=plain|cards.

const COUNT = 2000
const PLACES = ['浙江省杭州市西湖区文三路 259 号', '北京市海淀区中关村大街 27 号', '广东省深圳市南山区科技园']

/**
 * Built from the index, so each load shows the same rows. They vary as they go: `endTime` is null
 * in 400 of them, and the company name is empty in every other one.
 */
const records = Array.from({ length: COUNT }, (_, i) =>
  RecruitDetailsModel.fromMap({
    id: i + 1,
    userId: 1000 + (i % 20),
    thirdPostType: ['前端开发', '钢筋工', '厨师', '货车司机'][i % 4],
    startTime: 1748736000000 + i * 3600000,
    endTime: i % 5 === 0 ? null : 1759276800000,
    salary: i % 11 === 0 ? '面议' : String(5000 + (i % 10) * 800),
    salaryCompany: i % 3,
    workExperience: i % 5,
    education: i % 8,
    address: PLACES[i % 3],
    userNickname: ['张伟', '李娜', '王建国'][i % 3],
    userHeadImg: '',
    companyName: i % 2 ? '杭州云栈网络科技有限公司' : '',
    sex: (i % 2) + 1,
    isFinished: i % 9 === 4 ? 1 : 0,
  }),
)

/**
 * Wraps an array as a list that has already loaded its first page. Loading and reloading do
 * nothing, so scrolling to the end can't change the number of rows.
 */
function listOf<T>(items: T[]): PagedList<T> {
  return {
    state: { ...initialPagedList<T>(), status: 'ready', items, page: 1, generation: 1 },
    loadMore: async () => {},
    reload: async () => {},
  }
}

/**
 * Anything but exactly `plain`, a missing parameter included, gives the cards.
 */
const plain = new URLSearchParams(location.search).get('rows') === 'plain'

/**
 * The test id must stay `bench-list`: the scroll benchmark waits for it and scrolls the element
 * that carries it.
 */
function Bench() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PagedListView
        list={listOf(records)}
        itemKey={(r) => r.id}
        testId="bench-list"
        renderItem={(r) =>
          plain ? (
            <div style={{ padding: 12, fontSize: 14 }}>{`${r.id} ${r.thirdPostType} ${r.address}`}</div>
          ) : (
            <RecruitThumbnailWidget data={r} isComplete={false} />
          )
        }
      />
    </div>
  )
}

createRoot(document.getElementById('root')!).render(<Bench />)
