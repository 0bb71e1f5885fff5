/*
 * Checks the pure rules behind the company registration: which entry a step asks for first, and
 * how stored codes turn into labels. Step 1 cases start from a complete set of entries and spoil
 * one or two of them, so the expected toast can only come from the spoiled ones.
 */
import { describe, expect, it } from 'vitest'

import {
  listedCode,
  listedLabel,
  optionLabel,
  type StepOneEntries,
  stepOneProblem,
  stepTwoProblem,
} from './company_auth_logic'

const filled: StepOneEntries = {
  legalPerson: '陈静',
  name: '静好文化传媒有限公司',
  address: '北京市朝阳区',
  tel: '010-1',
  licenseImg: 'http://o/l.png',
  employmentProofImg: 'http://o/e.png',
}

describe('step 1 checks', () => {
  it.each([
    ['legalPerson', ' ', '请输入法人姓名'],
    ['name', '', '请输入公司名称'],
    ['address', '\t ', '请输入公司地址'],
    ['tel', '  ', '请输入公司电话'],
    ['licenseImg', undefined, '请上传营业执照图片'],
    ['employmentProofImg', undefined, '请上传您的在职证明'],
  ])('without %s asks for it', (key, value, problem) => {
    // The computed key replaces a single entry. Text made only of spaces or tabs counts as
    // missing, because the check trims it.
    expect(stepOneProblem({ ...filled, [key]: value })).toBe(problem)
  })

  it('asks for the first missing entry only, and for nothing when all are there', () => {
    // Two entries are missing; the name wins because it is checked before the licence.
    expect(stepOneProblem({ ...filled, name: '', licenseImg: undefined })).toBe('请输入公司名称')
    expect(stepOneProblem(filled)).toBeUndefined()
  })
})

describe('step 2 checks', () => {
  // Position 0 is a real choice, so the rows with type 0 or scale 0 would fail if the check tested
  // truthiness instead of undefined.
  it.each([
    [{ type: undefined, scale: undefined, listed: undefined }, '请选择公司类型'],
    [{ type: 0, scale: undefined, listed: undefined }, '请选择人员规模'],
    [{ type: 13, scale: 0, listed: undefined }, '请选择是否上市'],
    [{ type: 0, scale: 5, listed: 1 }, undefined],
  ])('%o -> %s', (choices, problem) => {
    expect(stepTwoProblem(choices)).toBe(problem)
  })
})

describe('the listed encoding', () => {
  it.each([
    [0, 1, '已上市'],
    [1, 0, '未上市'],
  ])('the choice at %i is sent as %i and reads back as %s', (position, code, label) => {
    // Position and code run opposite ways: the first choice, at 0, is sent as 1.
    expect(listedCode(position)).toBe(code)
    expect(listedLabel(listedCode(position))).toBe(label)
  })

  it.each([null, undefined, 2, -1])('a record with isList %s shows nothing', (isList) => {
    expect(listedLabel(isList)).toBe('')
  })
})

describe('optionLabel', () => {
  // For a list of three, codes 0 to 2 are valid; 3 is the first one past the end, and 1.5 lies in
  // range but is no index.
  it.each([
    [0, 'A'],
    [2, 'C'],
    [3, ''],
    [-1, ''],
    [1.5, ''],
    [null, ''],
    [undefined, ''],
  ])('code %s -> "%s"', (code, label) => {
    expect(optionLabel(['A', 'B', 'C'], code)).toBe(label)
  })
})
