/*
 * These cases run the pure helpers behind the notice cards with plain values, without rendering a
 * component. The first suite pins the texts a card shows and the rule that closes a finished
 * notice to strangers. The second feeds runs of text to the width estimate and checks the answer
 * on either side of the limit.
 */
import { describe, expect, it } from 'vitest'

import { JobWantedDetailsModel } from '../../service/model/job_wanted_details_model'
import {
  avatarUrl,
  educationLabel,
  experienceLabel,
  isClosedToViewer,
  jobWantedEducation,
  mayOverflow,
  payText,
  projectOwnerLabel,
  projectPeriod,
} from './notice_card_logic'

describe('notice card texts', () => {
  // Units -1 and 1000 lie outside the list and fall back to its first unit, so both read like unit
  // 0.
  it.each([
    ['面议', 0, '面议'],
    ['8000', 0, '8000元/月'],
    ['8000', 6, '8000元/项目'],
    ['8000', -1, '8000元/月'],
    ['8000', 1000, '8000元/月'],
  ])('pay %s with unit %i reads %s', (amount, unit, text) => {
    expect(payText(amount, unit)).toBe(text)
  })

  // Code 5 is a valid education but has no experience entry, so one code gives "高中" and "不限".
  it.each([
    [null, '不限', '不限'],
    [0, '不限', '不限'],
    [3, '5-10年', '本科'],
    [5, '不限', '高中'],
    [8, '不限', '不限'],
  ])('experience and education code %s', (code, experience, education) => {
    expect([experienceLabel(code), educationLabel(code)]).toEqual([experience, education])
  })

  it('a job-wanted card shows the résumé’s education over the notice’s own', () => {
    const withResume = JobWantedDetailsModel.fromMap({
      id: 1,
      userId: 2,
      education: 5,
      resume: JSON.stringify({ id: 9, education: 3 }),
    })
    expect(jobWantedEducation(withResume)).toBe(3)
    expect(jobWantedEducation(JobWantedDetailsModel.fromMap({ id: 1, userId: 2, education: 5 }))).toBe(5)
  })

  it('a missing end makes a period "长期"; project owners by company id', () => {
    expect(projectPeriod(new Date(2025, 0, 2, 3, 4), null)).toBe('长期')
    // Date months count from zero, so 0 prints as 01 and 10 as 11.
    expect(projectPeriod(new Date(2025, 0, 2, 3, 4), new Date(2025, 10, 12, 13, 14))).toBe(
      '01月02日03:04 - 11月12日13:14',
    )
    expect([null, 1, 2, 502].map(projectOwnerLabel)).toEqual(['个人项目', '个人项目', '公司项目', '公司项目'])
  })

  it('an empty avatar stays empty instead of becoming a bare resize query', () => {
    expect(avatarUrl('')).toBe('')
    expect(avatarUrl('http://x/a.png')).toBe('http://x/a.png?x-oss-process=image/resize,m_fill,h_100,w_100')
  })

  // An undefined viewer id never equals the owner's, so a signed-out visitor is refused like a
  // stranger.
  it.each([
    [{ userId: 5, isFinished: 1 }, 6, true],
    [{ userId: 5, isFinished: 1 }, undefined, true],
    [{ userId: 5, isFinished: 1 }, 5, false],
    [{ userId: 5, isFinished: 2 }, 6, false],
  ])('a finished notice opens for its owner only (%#)', (notice, selfId, closed) => {
    expect(isClosedToViewer(notice, selfId)).toBe(closed)
  })
})

describe('whether a card text may not fit', () => {
  const chinese = (n: number) => '字'.repeat(n)
  // The limit itself still fits: 27 × 26 = 702 passes, 28 × 26 = 728 does not. In the moved-word
  // case the text totals 520 + 18.2 + 364 = 902.2, under 2 × 480 = 960, but the 364 held back for
  // the moved word lifts it to 1266.2.
  it.each([
    ['27 Chinese characters fill a 702-unit line exactly', [{ text: chinese(27), size: 26 }], 702, 1, false],
    ['28 do not', [{ text: chinese(28), size: 26 }], 702, 1, true],
    ['Latin is bounded below an em', [{ text: 'a'.repeat(38), size: 26 }], 702, 1, false],
    ['capitals count whole', [{ text: 'W'.repeat(28), size: 26 }], 702, 1, true],
    ['emoji count wider than Chinese', [{ text: '😀'.repeat(22), size: 26 }], 702, 1, true],
    ['a bold title is wider', [{ text: chinese(21), size: 32, bold: true }], 702, 1, true],
    ['two lines hold a title twice as long', [{ text: chinese(40), size: 32 }], 702, 2, false],
    [
      'a word moved whole to the next line leaves room unused',
      [{ text: `${chinese(20)} ${'x'.repeat(20)}`, size: 26 }],
      480,
      2,
      true,
    ],
    ['a word wider than the line never fits', [{ text: 'x'.repeat(40), size: 26 }], 600, 3, true],
    [
      'runs in two sizes add up',
      [
        { text: chinese(10), size: 32 },
        { text: chinese(10), size: 24 },
      ],
      560,
      1,
      false,
    ],
  ] as const)('%s', (_, texts, width, lines, may) => {
    expect(mayOverflow(texts, width, lines)).toBe(may)
  })
})
