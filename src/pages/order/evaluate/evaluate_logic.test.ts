/*
 * Checks the rules behind the evaluation form without rendering it: which labels are offered, how
 * a tap changes the choice, which missing score is reported first and what the request carries. A
 * rating moves through these functions as plain values, so each test builds its input and compares
 * the result. The company's part may be null, which stands for an order without a company section.
 */
import { describe, expect, it } from 'vitest'

import { EVALUATE_LABELS } from './evaluate_labels'
import { evaluateRequest, missingScore, NO_RATING, type PartyRating, toggleLabel } from './evaluate_logic'

/**
 * Labels default to null, the state before the first tap, so a case has to name only what it is
 * about.
 */
const rated = (score: number | null, labels: string[] | null = null, anonymous: 0 | 1 = 0): PartyRating => ({
  score,
  labels,
  anonymous,
})

describe('the evaluation', () => {
  it('offers the profile labels with the religions beside 信仰 and 经典', () => {
    expect(EVALUATE_LABELS).toHaveLength(267)
    // 267 tiles carry 243 different texts, so 24 tiles repeat a text that already stands elsewhere
    // in the list.
    expect(new Set(EVALUATE_LABELS).size).toBe(243)
    const at = (t: string) => EVALUATE_LABELS.indexOf(t)
    // Five entries from "信仰" on: the label, its three additions, then "经典", which shows that
    // nothing else slipped in between.
    expect(EVALUATE_LABELS.slice(at('信仰'), at('信仰') + 5)).toEqual([
      '信仰',
      '道教',
      '佛教',
      '儒家',
      '经典',
    ])
    expect(EVALUATE_LABELS.slice(at('经典') + 1, at('经典') + 6)).toEqual([
      '天主教',
      '基督教',
      '东正教',
      '伊斯兰教',
      '歌曲',
    ])
    // 266 is the last index of the 267 labels.
    expect([EVALUATE_LABELS[0], EVALUATE_LABELS[266]]).toEqual(['高富帅', '信鸽'])
  })

  it.each([
    ['adds at the end', ['吃货', '幽默'], '唱歌', ['吃货', '幽默', '唱歌']],
    ['clears a chosen one, keeping the order', ['吃货', '幽默', '唱歌'], '幽默', ['吃货', '唱歌']],
    ['a text standing twice is chosen once', [], '乐观', ['乐观']],
    ['and cleared from either tile', ['乐观'], '乐观', []],
  ])('toggling a label %s', (_name, chosen, label, after) => {
    expect(toggleLabel(chosen, label)).toEqual(after)
  })

  // A company of null and a company rated null differ: the first has no section and is not asked
  // for, the second has one that still lacks its score. With both scores missing, the user's is
  // named first.
  it.each([
    ['no user score', rated(null), null, '请给用户打分'],
    ['only the company scored', rated(null), rated(4), '请给用户打分'],
    ['only the user scored', rated(3), rated(null), '请给公司打分'],
    ['the user scored, no company section', rated(3), null, null],
    ['both scored', rated(3), rated(5), null],
  ])('%s', (_name, person, company, toast) => {
    expect(missingScore(person, company)).toBe(toast)
  })

  it('sends 0, [] and 0 for a party without taps or without a section', () => {
    expect(evaluateRequest(7, rated(2), null).toJson()).toEqual({
      orderId: 7,
      personScore: 2,
      personDesc: [],
      personAnon: 0,
      companyScore: 0,
      companyDesc: [],
      companyAnon: 0,
    })
    // toMatchObject compares only the fields listed. The company has a score but no label taps, so
    // its null labels still go out as [].
    expect(evaluateRequest(7, rated(5, ['靠谱'], 1), { ...NO_RATING, score: 4 }).toJson()).toMatchObject({
      personDesc: ['靠谱'],
      personAnon: 1,
      companyScore: 4,
      companyDesc: [],
    })
  })
})
