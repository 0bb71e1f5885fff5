// @vitest-environment happy-dom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { ResumePreviewPage } from './resume_preview_page'

const live = standinForSuite('token-zhangwei')

/**
 * Changes stored résumé 2001 in place, so it has to run before renderPage: the page asks for the
 * résumé as it mounts. The row must exist and hold at least one education entry, whose level is
 * set apart from the résumé's own education code.
 */
function withCodes(fields: Record<string, unknown>, entryEducation: number) {
  const row = live.standin.state.byId('resumes', 2001)!
  Object.assign(row, fields)
  ;(row.educationExperience as Record<string, unknown>[])[0].education = entryEducation
}

describe('the résumé preview with codes outside their lists', () => {
  it('claims no choice: no 政治面貌 line, no summary pieces, an empty level in the education entry', async () => {
    withCodes({ politicalOutlook: 9, sex: 5, education: 12, workExperience: 7, birth: null }, 11)
    renderPage(<ResumePreviewPage resumeId={2001} />)
    const document = await screen.findByTestId('resume-preview')
    expect(document.textContent).not.toContain('政治面貌')
    expect(document.textContent).not.toContain('不限')
    expect(document.querySelector('.zv-resume-preview-summary')).toBeNull()
    const entry = document.querySelector('.zv-resume-preview-entry')!
    // An entry keeps one element per field, so an unknown level leaves an empty second line and
    // the school stays third.
    expect([...entry.children].map((line) => line.textContent)).toEqual([
      expect.stringMatching(/^2006\.\d+\.\d+ - 2010\.\d+\.\d+$/),
      '',
      '浙江工业大学',
      '计算机科学与技术',
    ])
  })

  it('the first labels stay real choices: 群众 for 0, 不限 for education and experience 0', async () => {
    // The null birth leaves out the age, so three pieces remain: 女 for sex 2 and one 不限 each for
    // the two 0 codes.
    withCodes({ politicalOutlook: 0, sex: 2, education: 0, workExperience: 0, birth: null }, 0)
    renderPage(<ResumePreviewPage resumeId={2001} />)
    const document = await screen.findByTestId('resume-preview')
    expect(document.textContent).toContain('政治面貌：群众')
    expect(document.querySelector('.zv-resume-preview-summary')?.textContent).toBe('女  |  不限  |  不限  |')
  })
})
