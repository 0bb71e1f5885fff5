/*
 * Pins which certificate numbers pass and which of the two messages a bad one gets.
 */
import { describe, expect, it } from 'vitest'

import { idNumberProblem } from './real_name_logic'

describe('idNumberProblem', () => {
  // Fourteen digits and a blank make 15 characters as typed, so that row fails on length only
  // because trimming comes first. The inner blank keeps 18 characters and fails on format.
  it.each([
    ['15 digits', '110101900101001', undefined],
    ['18 digits', '110101199001010011', undefined],
    ['18 ending in X', '11010119900101001X', undefined],
    ['18 ending in x', '11010119900101001x', undefined],
    ['15 ending in X', '11010190010100X', undefined],
    ['18 digits between blanks', '  110101199001010011 ', undefined],
    ['14 digits', '11010119900101', '身份证号位数不对'],
    ['14 digits and a blank', '11010119900101 ', '身份证号位数不对'],
    ['16 digits', '1101011990010100', '身份证号位数不对'],
    ['19 digits', '1101011990010100112', '身份证号位数不对'],
    ['X not last', '1101011990010X0011', '身份证号格式不对'],
    ['a letter other than X', '11010119900101001A', '身份证号格式不对'],
    ['a blank inside', '110101 99001010011', '身份证号格式不对'],
  ])('%s', (_case, number, problem) => {
    expect(idNumberProblem(number)).toBe(problem)
  })
})
