// @vitest-environment happy-dom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderPage } from '../../../test/render_page'
import type { PagedListStatus } from './paged_list_logic'
import { PagedListView } from './paged_list_view'
import type { PagedList } from './use_paged_list'

function listOf(items: number[], status: PagedListStatus = 'ready'): PagedList<number> {
  return {
    state: { status, items, page: 1, atEnd: false, generation: 1 },
    loadMore: async () => {},
    reload: async () => {},
  }
}

const view = (list: PagedList<number>, texts: { emptyText?: string; errorText?: string } = {}) => (
  <PagedListView list={list} itemKey={(n) => n} renderItem={(n) => <p data-testid="row">{n}</p>} {...texts} />
)

describe('PagedListView', () => {
  it('a short list draws every row; a list of 2,000 draws only those near the screen', () => {
    const short = renderPage(view(listOf(Array.from({ length: 30 }, (_, i) => i))))
    expect(screen.getAllByTestId('row')).toHaveLength(30)
    short.unmount()
    renderPage(view(listOf(Array.from({ length: 2000 }, (_, i) => i))))
    const drawn = screen.getAllByTestId('row')
    expect(drawn.length).toBeLessThan(30)
    expect(drawn[0].textContent).toBe('0')
  })

  it.each([
    ['loading', undefined, 'paged-list-loading'],
    ['empty', '没有相关数据', 'paged-list-empty'],
    ['error', '出错了~', 'paged-list-error'],
  ] as const)('nothing to show while %s', (status, text, testId) => {
    renderPage(view(listOf([], status), { errorText: '出错了~' }))
    const state = screen.getByTestId(testId)
    if (text) expect(state.textContent).toBe(text)
  })
})
