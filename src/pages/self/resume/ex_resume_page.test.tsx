// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { fail } from '../../../../standin/api/router'
import { register as registerResumeRoutes } from '../../../../standin/api/routes/resume_routes'
import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { BrowserFilePicker, type PickedFile, setFilePicker } from '../../../platform/file_picker/file_picker'
import { BrowserWebPage, setWebPage } from '../../../platform/web_page/web_page'
import { ExResumePage } from './ex_resume_page'
import { openResumeAddress } from './resume_address'

const live = standinForSuite('token-zhangwei')

let opened: string[] = []
/**
 * The fake picker reads this variable when it is called, so a test may change it even after the
 * page is rendered.
 */
let picked: PickedFile | undefined

beforeEach(() => {
  opened = []
  picked = { name: '张伟-简历.pdf', file: { name: '张伟-简历.pdf', blob: new Blob(['%PDF-1.4']) } }
  // Records addresses instead of opening them, which lets the tests check exactly what would have
  // been opened.
  setWebPage({ kind: 'browser', open: async (url) => void opened.push(url) })
  setFilePicker({ pickOne: async () => picked })
})

// Puts the browser implementations and the normal résumé routes back, as some tests replace
// resume/addresumeextra with a refusal.
afterEach(() => {
  setWebPage(new BrowserWebPage())
  setFilePicker(new BrowserFilePicker())
  registerResumeRoutes(live.standin.router)
})

const tapCard = async () => act(async () => fireEvent.click(await screen.findByTestId('ex-resume-card')))
const attachment = () => live.standin.state.find('resume_extras', (r) => r.userId === 1001)

/**
 * Call it before renderPage: the page asks for the attachment once, when it is mounted.
 */
function withAttachment(resume: string) {
  live.standin.state.insert('resume_extras', {
    userId: 1001,
    resume,
    name: '旧简历.pdf',
    createTime: 1,
    updateTime: 1,
  })
}

describe('ExResumePage', () => {
  it('without an attachment a tap uploads at once and registers the picked file under its own name', async () => {
    renderPage(<ExResumePage />)
    // The app bar carries the same words, so the selector narrows the search to the card's title.
    expect(await screen.findByText('上传简历', { selector: '.zv-ex-resume-title' })).toBeTruthy()
    await tapCard()
    expect(await screen.findByText('更新简历')).toBeTruthy()
    expect(attachment()).toMatchObject({ name: '张伟-简历.pdf' })
    expect(String(attachment()!.resume)).toMatch(/^http:\/\/.+\/oss\//)
  })

  // Each arrange function breaks a later step than the one before: picking, uploading,
  // registering.
  it.each([
    ['a cancelled picker', () => (picked = undefined), '选择失败'],
    ['a failed upload', () => live.standin.setFaults({ fail500: ['file/upload'] }), '上传失败'],
    [
      'a refused registration',
      () => live.standin.router.add('resume/addresumeextra', () => fail(400, '文件类型不支持')),
      '文件类型不支持(errCode:400)',
    ],
  ])('%s says so and keeps the card at 上传简历', async (_name, arrange, text) => {
    renderPage(<ExResumePage />)
    arrange()
    await tapCard()
    expect(await screen.findByText(text)).toBeTruthy()
    expect(screen.getByText('上传简历', { selector: '.zv-ex-resume-title' })).toBeTruthy()
    // Even when the upload itself succeeded, a refused registration must leave no attachment row
    // behind.
    expect(attachment()).toBeUndefined()
  })

  it('a refused replacement keeps the old address: 查看 still opens the stored file', async () => {
    withAttachment('http://files.example/old.pdf')
    renderPage(<ExResumePage />)
    await screen.findByText('更新简历')
    // Replaced only after the stored attachment has shown up, so just the registration of the new
    // file is refused.
    live.standin.router.add('resume/addresumeextra', () => fail(400, '文件类型不支持'))
    await tapCard()
    await act(async () => fireEvent.click(await screen.findByText('更新')))
    await screen.findByText('文件类型不支持(errCode:400)')
    // The card still counts as having an attachment, so this tap asks again instead of uploading,
    // and 查看 gets the address from before the refusal.
    await tapCard()
    await act(async () => fireEvent.click(await screen.findByText('查看')))
    expect(opened).toEqual(['http://files.example/old.pdf'])
  })

  it('dismissing the question opens nothing; only 查看 opens the attachment', async () => {
    withAttachment('https://files.example/cv.pdf')
    const shown = renderPage(<ExResumePage />)
    await screen.findByText('更新简历')
    await tapCard()
    expect(await screen.findByText('你已上传附件简历，是否更新？')).toBeTruthy()
    shown.back()
    await waitFor(() => expect(screen.queryByTestId('ex-resume-dialog')).toBeNull())
    expect(opened).toEqual([])
    // A second tap working at all shows that the dismissed question has released the card's busy
    // flag.
    await tapCard()
    await act(async () => fireEvent.click(await screen.findByText('查看')))
    expect(opened).toEqual(['https://files.example/cv.pdf'])
  })

  // Script, file and intent addresses are refused, and so is a relative path without a scheme.
  it.each(['javascript:alert(1)', 'file:///sdcard/cv.pdf', 'intent://x#Intent;end', 'oss/cv.pdf'])(
    'the address %s never opens',
    async (url) => {
      expect(await openResumeAddress(url)).toBe(false)
      expect(opened).toEqual([])
    },
  )
})
