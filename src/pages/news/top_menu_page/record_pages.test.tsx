// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { CONTACTS_TOKEN } from '../../../../standin/seed_contacts'
import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { CollectionRecordModel } from '../../../service/model/collection_record_model'
import { collectionListing } from './collection_listing'
import { browseRecordRoute, followMePage, followRecordRoute } from './record_pages'

/**
 * The row counts expected below depend on the contacts seeded for this token.
 */
const live = standinForSuite(CONTACTS_TOKEN)

/**
 * Renders an empty page just to get a navigator, then pushes the route on it. The push is not
 * awaited; the tests wait for the rows or the error text instead.
 */
const open = (route: Parameters<ReturnType<typeof renderPage>['navigator']['push']>[0]) => {
  const page = renderPage(null)
  act(() => void page.navigator.push(route))
}

describe('the record pages', () => {
  it('shows the first page of who viewed me', async () => {
    open(browseRecordRoute())
    await waitFor(() => expect(screen.getAllByTestId('user-info-row')).toHaveLength(10))
    // Pins the numbering: the list's first page is 1, which followMePage also relies on.
    expect(live.standin.wire.last('browse/getbrowseme')?.query).toBe('pageNum=1')
  })

  it('a failed first page shows the error state, not the empty text', async () => {
    // Set before opening, because the list asks for its first page as soon as it is shown.
    live.standin.setFaults({ fail500: ['browse/getbrowseme'] })
    open(browseRecordRoute())
    expect((await screen.findByTestId('browse-record-page-list-error')).textContent).toBe(
      '加载失败，请稍后重试',
    )
    // The empty text would claim that nobody had viewed the user, when in fact the request failed.
    expect(screen.queryByText('没有相关数据')).toBeNull()
  })

  it('the followers come at once: one request for page 0, and nothing asked for a later page', async () => {
    open(followRecordRoute())
    // All 34 rows come from one reply, well over the 10 that a page of viewers holds.
    await waitFor(() => expect(screen.getAllByTestId('user-info-row')).toHaveLength(34))
    // Cleared once the rows are in, so the records afterwards show only what the call for page 2
    // sends.
    live.standin.wire.clear()
    const more = await followMePage(2)
    expect(more).toEqual({ kind: 'ok', value: [] })
    expect(live.standin.wire.records).toHaveLength(0)
  })
})

describe('the collected listing row', () => {
  // Fills in the user and target that the listing text does not depend on; each case adds its type
  // and, where it has one, the nested listing.
  const record = (fields: Record<string, unknown>) =>
    CollectionRecordModel.fromMap({ userModel: { nickname: '安然' }, targetId: 1, ...fields })
  it.each([
    [
      'a recruitment with both ends',
      {
        type: 1,
        recruitInfoModel: {
          describe: '木工',
          startTime: '2025-03-05 09:00:00',
          endTime: '2025-03-20 18:00:00',
          address: '杭州',
        },
      },
      { title: '木工（招聘）', line: '03.05 09:00 - 03.20 18:00  |  杭州' },
    ],
    [
      'a job-wanted without times',
      { type: 2, jobWantedInfoModel: { name: '电工', address: '上海' } },
      { title: '电工（职位）', line: '长期  |  上海' },
    ],
    ['another kind', { type: 7 }, { title: '', line: '' }],
    ['a recruitment without its listing', { type: 1 }, { title: '', line: '' }],
  ])('%s', (_, fields, shown) => {
    // Compares title and line together. The job-wanted case has no times and so reads "长期", while
    // the last two cases end in the empty result.
    expect(collectionListing(record(fields))).toEqual(shown)
  })
})
