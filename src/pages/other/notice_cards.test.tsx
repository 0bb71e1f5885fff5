// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { NavigatorState, TRANSITION_MS } from '../../platform/navigator/navigator_state'
import { SelfProvide } from '../../provide/self_provide'
import { JobWantedDetailsModel } from '../../service/model/job_wanted_details_model'
import { ProjectInfoDetailsModel } from '../../service/model/project_info_details_model'
import { RecruitDetailsModel } from '../../service/model/recruit_details_model'
import { DetailsLoader, REFUSED_FALLBACK, UNREACHABLE_TEXT } from './details_loader'
import { JobWantedThumbnailWidget } from './job_wanted/job_wanted_thumbnail_widget'
import { ProjectInfoThumbnailWidget } from './project_info/project_info_thumbnail_widget'
import { RecruitThumbnailWidget } from './recruit/recruit_thumbnail_widget'

/**
 * Tests reach the server double through this handle, for instance to make an endpoint fail.
 */
const live = standinForSuite('token-zhangwei')

/**
 * Builds a notice with no dates and no experience or education codes, so a card made from it shows
 * the fallback texts. The overrides are spread last and win over the defaults. User 1003 is the
 * owner, which the finished-notice test relies on.
 */
const recruit = (fields: Record<string, unknown> = {}) =>
  RecruitDetailsModel.fromMap({
    id: 3001,
    userId: 1003,
    thirdPostType: '钢筋工',
    salary: '350',
    salaryCompany: 1,
    userNickname: '王建国',
    companyName: '',
    address: '武汉市江汉区',
    ...fields,
  })

describe('notice cards and their loaders', () => {
  it('a recruitment card shows its facts and opens the notice fetched again by its id', async () => {
    const page = renderPage(<RecruitThumbnailWidget data={recruit()} isComplete={false} />)
    const card = screen.getByTestId('recruit-card')
    // Without dates the period reads "长期", and the " - " that would join two ends must be absent,
    // as checked below.
    expect(card.textContent).toContain('钢筋工 长期')
    expect(card.textContent).toContain('350元/天')
    expect(card.textContent).toContain('不限 | 不限')
    expect(card.textContent).not.toContain(' - ')
    await page.user.click(card)
    expect(page.navigator.top?.name).toBe('RecruitDetails')
    expect((await screen.findByTestId('notice-heading')).textContent).toBe('钢筋工')
  })

  it('a double tap on a card opens one details page while the first slides in', async () => {
    // The slide gets its real duration here, so the second tap lands while the first page is still
    // moving in.
    NavigatorState.motionMs = TRANSITION_MS
    const page = renderPage(<RecruitThumbnailWidget data={recruit()} isComplete={false} />)
    const card = screen.getByTestId('recruit-card')
    // Both clicks are dispatched back to back with nothing awaited between them, which leaves no
    // time for the transition to end.
    fireEvent.click(card)
    fireEvent.click(card)
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'RecruitDetails'])
  })

  it('another user’s finished notice toasts "订单已完成" and opens nothing; the owner opens it', async () => {
    const page = renderPage(<RecruitThumbnailWidget data={recruit({ isFinished: 1 })} isComplete={false} />)
    expect(screen.getByRole('img', { name: '已完成' })).toBeTruthy()
    await page.user.click(screen.getByTestId('recruit-card'))
    expect(await screen.findByText('订单已完成')).toBeTruthy()
    // The one entry is the test page itself, so the tap added nothing to the stack.
    expect(page.navigator.entries).toHaveLength(1)
    // The card is not rendered again: it reads the signed-in id when tapped, so changing the
    // shared state is enough to turn the same card's viewer into its owner.
    SelfProvide.read().id = 1003
    try {
      await page.user.click(screen.getByTestId('recruit-card'))
      expect(page.navigator.top?.name).toBe('RecruitDetails')
    } finally {
      // The signed-in user is shared by the tests of this file, so the id is cleared even when an
      // assertion above throws.
      SelfProvide.read().id = undefined
    }
  })

  it('a job-wanted card passes the résumé’s education; a project card its kind and title', async () => {
    const job = JobWantedDetailsModel.fromMap({
      id: 4001,
      userId: 1009,
      thirdPostType: '水电工',
      age: 39,
      sex: 2,
      education: 5,
      resume: JSON.stringify({ id: 2004, education: 3 }),
      salary: '面议',
    })
    const page = renderPage(
      <>
        <JobWantedThumbnailWidget data={job} isComplete={false} />
        <ProjectInfoThumbnailWidget
          data={ProjectInfoDetailsModel.fromMap({
            id: 5001,
            userId: 1003,
            name: '厂房支模',
            userReleaseJob: 4,
          })}
          orderType={3}
          title="项目需求详情"
        />
      </>,
    )
    // The notice carries education 5 ("高中") and its résumé 3 ("本科"); the résumé's code wins. No
    // experience is given, hence the "不限" before it.
    expect(screen.getByTestId('job-wanted-card').textContent).toContain('39岁 | 女 | 不限 | 本科')
    expect(screen.getByRole('img', { name: '女' })).toBeTruthy()
    const project = screen.getByTestId('project-card').textContent
    // The project has neither dates nor a company id, which gives "长期" here and "个人项目" below.
    expect(project).toContain('完成时间  长期')
    expect(project).toContain('完成单数：4单')
    expect(project).toContain('个人项目')
    await page.user.click(screen.getByTestId('project-card'))
    // The card was given the name "厂房支模", so this longer heading can come only from the notice
    // fetched by id 5001, not from the card's own data.
    expect((await screen.findByTestId('notice-heading')).textContent).toBe('武汉光谷厂房支模分包')
    expect(screen.getByTestId('project-info-details-page').textContent).toContain('项目需求详情')
  })

  // No title is passed to this card, so the expected heading is the one used by default.
  it('a refused notice shows the server’s text, under "项目需求详情" for projects', async () => {
    const page = renderPage(
      <ProjectInfoThumbnailWidget
        data={ProjectInfoDetailsModel.fromMap({ id: 999999, userId: 1 })}
        orderType={4}
      />,
    )
    await page.user.click(screen.getByTestId('project-card'))
    expect((await screen.findByText('信息不存在(errCode:404)')).textContent).toBeTruthy()
    expect(screen.getByTestId('project-info-details').textContent).toContain('项目需求详情')
  })

  it('no answer shows a text with "重试", which asks again', async () => {
    // The card is drawn from the data handed to it, so the fault is met first by the details
    // request that the tap starts.
    live.standin.setFaults({ fail500: ['recruit/getdetails'] })
    const page = renderPage(<RecruitThumbnailWidget data={recruit()} isComplete={false} />)
    await page.user.click(screen.getByTestId('recruit-card'))
    expect(await screen.findByText(UNREACHABLE_TEXT)).toBeTruthy()
    // The fault has to be lifted before "重试" is pressed, since the press sends the request again
    // at once.
    live.standin.setFaults({ fail500: [] })
    await page.user.click(screen.getByRole('button', { name: '重试' }))
    expect((await screen.findByTestId('notice-heading')).textContent).toBe('钢筋工')
  })

  // Two replies that carry nothing to draw: a success whose value is null, and a refusal with an
  // empty message and no details. The literal types kept by "as const" let each object match its
  // kind of reply.
  it.each([
    ['a success without its notice', { kind: 'ok', value: null } as const, '暂无数据'],
    [
      'a refusal without a failure object',
      { kind: 'refused', code: 500, message: '', errCode: '', detailed: false, expired: false } as const,
      REFUSED_FALLBACK,
    ],
  ])('%s shows a text, not a spinner or a crash', async (_, reply, text) => {
    renderPage(
      <DetailsLoader title="招聘详情" testId="loader" load={async () => reply} render={() => <div>x</div>} />,
    )
    // The stubbed load resolves asynchronously, so the text is waited for rather than read
    // straight after rendering.
    await waitFor(() => expect(screen.getByTestId('loader-state').textContent).toBe(text))
  })
})
