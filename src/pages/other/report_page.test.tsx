// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { picksForSuite } from '../../../test/fake_media'
import { pickFirst } from '../../../test/list_picker'
import { renderPage } from '../../../test/render_page'
import { pageRoute } from '../../platform/navigator/route'
import { setChatHttpBaseForTests } from '../../service/im_service/im_service_config'
import { reportPageRoute } from './report_page'

/**
 * Every test talks to this one server object: `reports` reads its table, `uploads` its recorded
 * chat requests, and `setFaults` makes it slow or failing.
 */
const live = standinForSuite('token-zhangwei')
const picks = picksForSuite()

// Pictures go out through the chat service, whose base address is configured apart from the one
// the report call uses, so it has to be pointed at the test server before each test.
beforeEach(() => setChatHttpBaseForTests(live.standin.chatHttpUrl))

/**
 * Counts requests that reached the chat server, answered well or not: an upload that gets a 500
 * still adds one.
 */
const uploads = () => live.standin.chatWire.records.filter((r) => r.path === 'file/upload').length
const reports = () => live.standin.state.table('reports')

/**
 * '广告' is the first entry of `REPORT_REASONS`, so a report sent after this carries type 0.
 */
const pickReason = () => pickFirst('举报类型：', '广告')

/**
 * The names are queued before the click because the click is what opens the picker. The wait
 * compares the total number of tiles with the names given, so it holds only on a form that has no
 * pictures yet.
 */
async function pickPictures(...names: string[]) {
  picks.media.next(...names)
  await act(async () => fireEvent.click(screen.getByTestId('add-images-add')))
  await waitFor(() => expect(screen.getAllByTestId('add-images-tile')).toHaveLength(names.length))
}

function describeAs(text: string) {
  fireEvent.change(screen.getByPlaceholderText('添加详细描述'), { target: { value: text } })
}

/** The report form pushed above a first page, as its callers open it. */
function openReport(targetType?: number, targetId?: number) {
  // The page beneath gives the form something to return to, which lets a test read from the
  // navigator's entries whether the form closed.
  const shown = renderPage(<div />, { name: 'CallerPage' })
  act(() => void shown.navigator.push(reportPageRoute(targetType, targetId)))
  return shown
}

const submit = () => act(async () => fireEvent.click(screen.getByTestId('report-submit')))

describe('ReportPage', () => {
  // Each row breaks one rule and meets the other. The first has a good description but no reason;
  // the second has a reason, but its three spaces trim to an empty string.
  it.each([
    ['without a reason asks for one', false, '发布虚假招聘', '请选择举报类型'],
    ['with a description of spaces only asks for one', true, '   ', '请填写详细描述'],
  ])('%s and sends nothing', async (_case, reason, text, shown) => {
    openReport(2, 1002)
    if (reason) await pickReason()
    describeAs(text)
    await submit()
    expect(await screen.findByText(shown)).toBeTruthy()
    // Both checks return before the progress overlay and any request, so the report endpoint must
    // never have been called.
    expect(live.standin.wire.last('report/insert')).toBeUndefined()
  })

  it('uploads each picture, then reports them with the target and the trimmed texts', async () => {
    const { navigator } = openReport(2, 1002)
    await pickReason()
    await pickPictures('a.png', 'b.jpg')
    // The surrounding spaces here and in the phone number must be gone from the stored report,
    // since the form trims both on submit.
    describeAs('  冒充招聘方  ')
    fireEvent.change(screen.getByPlaceholderText('请输入您的手机号'), { target: { value: ' 13800138001 ' } })
    await submit()
    expect(await screen.findByText('举报成功')).toBeTruthy()
    const [report] = reports()
    expect(report).toMatchObject({
      type: 0,
      targetType: 2,
      targetId: 1002,
      describe: '冒充招聘方',
      contactInfo: '13800138001',
    })
    // One address per uploaded picture: the form collects them in a list and sends it only once
    // the last upload has succeeded.
    expect(report.image).toHaveLength(2)
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['CallerPage']))
  })

  it('after every picture was removed reports none, without uploading', async () => {
    openReport()
    await pickReason()
    await pickPictures('a.png')
    // Exactly one tile exists here, which the lookup needs: `getByLabelText` throws when several
    // elements match.
    await act(async () => fireEvent.click(screen.getByLabelText('移除')))
    describeAs('广告')
    await submit()
    expect(await screen.findByText('举报成功')).toBeTruthy()
    // The form was opened without a target, and both target fields are stored as null rather than
    // as 0, which is a real target type.
    expect(reports()[0]).toMatchObject({ targetType: null, targetId: null, image: [] })
    expect(uploads()).toBe(0)
  })

  it('a report that succeeds after the user went back leaves the page beneath on top', async () => {
    const shown = renderPage(<div />, { name: 'CallerPage' })
    // A second page lies between caller and form, so a close that simply popped the top entry
    // would show up as a missing `ListPage`.
    act(() => void shown.navigator.push(pageRoute('ListPage', () => <div />)))
    act(() => void shown.navigator.push(reportPageRoute(2, 1002)))
    await pickReason()
    describeAs('冒充招聘方')
    // The delay is set just before submitting, so the report is still under way when the back
    // presses come. Waiting for the overlay proves that it is.
    live.standin.setFaults({ delayMs: 200 })
    await submit()
    await screen.findByTestId('progress-hud')
    // The first press takes the busy overlay, the second the form.
    shown.back()
    shown.back()
    expect(shown.navigator.entries.map((e) => e.name)).toEqual(['CallerPage', 'ListPage'])
    expect(await screen.findByText('举报成功')).toBeTruthy()
    expect(reports()).toHaveLength(1)
    // Checked again after the success message, because that is when the form calls `page.close()`;
    // its entry is already gone, and the list page must survive the call.
    expect(shown.navigator.entries.map((e) => e.name)).toEqual(['CallerPage', 'ListPage'])
  })

  // The last column is the number of upload requests. With two pictures, a failing upload ends the
  // loop at the first, giving 1; when only the report fails, both pictures have gone out before
  // it, giving 2.
  it.each([
    ['a picture does not upload', 'chat', 1],
    ['the report gets no answer', 'api', 2],
  ])('when %s says "提交失败" and keeps the form', async (_case, server, uploaded) => {
    openReport(0, 7)
    await pickReason()
    await pickPictures('a.png', 'b.png')
    describeAs('骚扰信息')
    live.standin.setFaults({ fail500: [server === 'chat' ? 'file/upload' : 'report/insert'] })
    await submit()
    expect(await screen.findByText('提交失败')).toBeTruthy()
    expect(uploads()).toBe(uploaded)
    expect(reports()).toHaveLength(0)
    expect(screen.getByTestId('report-page')).toBeTruthy()
    // The overlay has to disappear on failure too, or it would cover the form the user needs for
    // another try.
    expect(screen.queryByTestId('progress-hud')).toBeNull()
  })
})
