/*
 * Checks the text and number helpers of company_logic with tables of inputs and exact results.
 * Spaces and bars are part of the expected text, so a changed layout fails here just as a wrong
 * label does.
 */
import { describe, expect, it } from 'vitest'

import { EvaluateDescribeModel } from '../../../service/model/evaluate_model'
import { companySummary, decimalText, infoLine, labelsText, starCount } from './company_logic'

describe('company facts', () => {
  // Codes without a label leave their place empty but keep the bars. The listing never goes blank:
  // 2 and null both read 未上市.
  it.each([
    [
      'a listed company',
      { scale: 0, isList: 1, type: 0 },
      '|  1-20人  |  上市公司  |  互联网/IT/电子/通信  ',
    ],
    [
      'an unlisted one',
      { scale: 5, isList: 0, type: 13 },
      '|  10000人以上  |  未上市  |  政府/非盈利机构/其他  ',
    ],
    ['codes outside the lists', { scale: 7, isList: 2, type: 14 }, '|    |  未上市  |    '],
    ['nothing known: not listed', { scale: null, isList: null, type: null }, '|    |  未上市  |    '],
  ])('the info line of %s', (_name, facts, line) => {
    expect(infoLine(facts)).toBe(line)
  })

  // Unlike the info line, a null listing is left out here, while 2 still reads 未上市. Type 99 has no
  // label, so its bar goes too.
  it.each([
    [{ scale: 1, isList: 0, type: 7 }, '20-99人 | 未上市 | 房地产/建筑'],
    [{ scale: null, isList: 1, type: 99 }, '上市公司'],
    [{ scale: 0, isList: 2, type: null }, '1-20人 | 未上市'],
    [{ scale: null, isList: null, type: null }, ''],
  ])('a tile summary leaves out what is not known: %j', (facts, summary) => {
    expect(companySummary(facts)).toBe(summary)
  })

  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [12, '12.0'],
  ])('%d reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text)
  })
})

describe('evaluation entries', () => {
  // Part points are cut, not rounded.
  it.each([
    [5, 5],
    [4.5, 4],
    [0.5, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('a score of %d shows %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars)
  })

  // An empty list joins to an empty text; only a null describe reads 无标签.
  it.each([
    ['labels', new EvaluateDescribeModel({ labels: ['专业', '准时付款'] }), '专业，准时付款'],
    ['an empty label list', new EvaluateDescribeModel({ labels: [] }), ''],
    ['no labels picked', null, '无标签'],
  ])('the labels line with %s', (_name, describe, text) => {
    expect(labelsText({ describe })).toBe(text)
  })
})
