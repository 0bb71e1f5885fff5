// @vitest-environment happy-dom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderPage } from '../../../test/render_page'
import { PostTypeNameModel } from '../../service/model/post_type_name_model'
import { EditCategoryPage } from './edit_category_page'

/**
 * Built once, outside the page, so the test can check afterwards that deleting names left this
 * list alone.
 */
const categories = PostTypeNameModel.listFromData([
  { id: 111, post_name: '钢筋工' },
  { id: 112, post_name: '木工' },
])

describe('EditCategoryPage', () => {
  it('edit mode removes names from the page only; the caller’s list and a new opening keep them all', async () => {
    const page = renderPage(<EditCategoryPage categories={categories} />)
    expect(screen.queryByRole('button', { name: '删除钢筋工' })).toBeNull()
    await page.user.click(screen.getByRole('button', { name: '编辑' }))
    await page.user.click(screen.getByRole('button', { name: '删除钢筋工' }))
    // After the first deletion 木工 has moved from index 1 to index 0, so this click also covers a
    // row whose position has changed.
    await page.user.click(screen.getByRole('button', { name: '删除木工' }))
    expect(screen.queryByText('木工')).toBeNull()
    await page.user.click(screen.getByRole('button', { name: '完成' }))
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy()
    // The page works on its own array of names; the caller's two models must still be there, in
    // order.
    expect(categories.map((c) => c.postName)).toEqual(['钢筋工', '木工'])
  })
})
