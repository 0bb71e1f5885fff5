// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { ReportPage } from './report_page'

const live = standinForSuite('token-zhangwei')

describe('ReportPage', () => {
  it('without a reason asks for one and sends nothing', async () => {
    renderPage(<ReportPage targetType={2} targetId={1002} />)
    fireEvent.change(screen.getByPlaceholderText('添加详细描述'), { target: { value: '发布虚假招聘' } })
    await act(async () => fireEvent.click(screen.getByTestId('report-submit')))
    expect(await screen.findByText('请选择举报类型')).toBeTruthy()
    expect(live.standin.wire.last('report/insert')).toBeUndefined()
  })
})
