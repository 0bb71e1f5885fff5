// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { OrderInfoWeight } from './record_rows'

standinForSuite('token-zhangwei')

describe('the order info row', () => {
  it.each([
    [1, 3001, 'RecruitDetails'],
    [2, 4001, 'JobWantedDetails'],
    [3, 5001, 'ProjectInfoDetails'],
    [4, 5008, 'ProjectInfoDetails'],
    [0, 3001, undefined],
    [5, 3001, undefined],
    [null, 3001, undefined],
    [1, null, undefined],
  ])('kind %s, listing %s opens %s', async (type, targetId, opened) => {
    const page = renderPage(
      <OrderInfoWeight type={type} targetId={targetId} title="木工" line="长期  |  杭州" />,
    )
    await act(async () => screen.getByTestId('order-info-row').click())
    expect(page.navigator.entries.map((e) => e.name)).toEqual(opened ? ['TestPage', opened] : ['TestPage'])
  })
})
