/*
 * Checks the pure text functions behind the résumé preview, the editor's hub rows and the résumé
 * list, without rendering anything. Models are built directly from partial fields, and the
 * expected strings are compared exactly, spaces and separators included. A theme runs through the
 * cases: code 0 is a real choice with a label, whereas null or a code outside its list is not.
 */
import { describe, expect, it } from 'vitest'

import { ResumeModel } from '../../../service/model/resume_model'
import { ResumePhysicalModel } from '../../../service/model/resume_physical_model'
import { HUB_ROWS, rowValue } from './resume_edit_logic'
import { updateText } from './resume_list_logic'
import { entryPeriod, physicalLines, summaryLine } from './resume_preview_logic'

/**
 * Months count from 0, so this is 1 June 2026. Passing a fixed day to summaryLine keeps the
 * expected ages from changing with the clock.
 */
const today = new Date(2026, 5, 1)

describe('preview', () => {
  // Each piece carries its own trailing bar, so a line ends in one and a left-out piece leaves no
  // gap. The age is the difference of the years alone: born 31 December 1990 gives 2026 - 1990 =
  // 36, though the birthday is still ahead on 1 June.
  it.each([
    ['nothing present', {}, ''],
    ['sex and this year’s birth', { sex: 2, birth: new Date(2026, 0, 3) }, '女  |  0岁  |'],
    ['education 0 and experience', { education: 0, workExperience: 2 }, '  不限  |  3~5年经验  |'],
    ['codes outside their lists', { sex: 3, education: 8, workExperience: -1 }, ''],
    ['one code outside among real ones', { sex: 1, education: 3, workExperience: 5 }, '男  |  本科以上  |'],
    [
      'every piece',
      { sex: 1, birth: new Date(1990, 11, 31), education: 3, workExperience: 4 },
      '男  |  36岁  |  本科以上  |  10年以上  |',
    ],
  ])('the summary line with %s', (_name, fields, line) => {
    expect(summaryLine(new ResumeModel(fields), today)).toBe(line)
  })

  it('periods drop leading zeros', () => {
    // Month index 2 prints as 3 and index 10 as 11.
    expect(entryPeriod(new Date(2021, 2, 5), new Date(2023, 10, 30))).toBe('2021.3.5 - 2023.11.30')
  })

  it('physical lines: first labels for 0, nothing for codes never chosen, ".0" on whole measures', () => {
    // Blood 0 reads A型, while the codes not given leave a bare label. A measure not given keeps
    // its unit, as in the weight line; the shoe size has no unit either way. With no remark, no 其他
    // line follows the twelve.
    const lines = physicalLines(
      new ResumePhysicalModel({ id: 1, blood: 0, height: 175, shoes: 38, hipline: 90 }),
    )
    expect(lines).toEqual([
      '混血：',
      '血型：A型',
      '身高：175.0 cm',
      '身材：',
      '脸型：',
      '体重： kg',
      '发长：',
      '肤色：',
      '胸围： cm',
      '腰围： cm',
      '臀围：90.0 cm',
      '鞋码：38.0',
    ])
  })

  it('physical lines: a code outside its list shows nothing rather than the first label', () => {
    // Blood 4 and skin -1 lie outside their lists, but hair 16 is inside its own, and its label
    // happens to be 其他.
    const lines = physicalLines(new ResumePhysicalModel({ id: 1, blood: 4, skin: -1, hair: 16 }))
    expect(lines.slice(0, 2)).toEqual(['混血：', '血型：'])
    expect(lines).toContain('肤色：')
    expect(lines).toContain('发长：其他')
  })

  it.each([
    ['  ', false],
    [' 爱笑 ', true],
  ])('the remark %j shows its line: %s', (remarks, shown) => {
    // Blankness is judged on the trimmed text, yet a remark that counts is shown with its
    // surrounding spaces kept.
    const lines = physicalLines(new ResumePhysicalModel({ id: 1, remarks }))
    expect(lines.includes(`其他：${remarks}`)).toBe(shown)
  })
})

describe('editor hub rows', () => {
  const values = (model: ResumeModel) => HUB_ROWS.map((row) => rowValue(row, model))

  it('a new résumé reads 未命名简历 and 未完善 everywhere', () => {
    // Nine rows in all: the résumé's name first, then eight that report whether their part is
    // filled in.
    expect(values(new ResumeModel())).toEqual(['未命名简历', ...Array(8).fill('未完善')])
  })

  it('empty lists and texts count as filled in; physical data needs its id', () => {
    // Height is set but the id is not, so the last row stays 未完善. The second row does too, as no
    // basic field is given.
    const model = new ResumeModel({
      resumeName: '简历',
      certificate: [],
      prize: [],
      educationExperience: [],
      workExperiences: [],
      personalSkills: '',
      selfEvaluation: '',
      physicalModel: new ResumePhysicalModel({ height: 170 }),
    })
    expect(values(model)).toEqual(['简历', '未完善', ...Array(6).fill('已完善'), '未完善'])
  })

  it('basic data with first labels (0) is complete; a missing code is not', () => {
    const basic = {
      name: '张伟',
      sex: 1,
      birth: new Date(1990, 1, 1),
      phoneNumber: '1',
      mailbox: 'a@b.c',
      idCard: '1',
      currentCityName: '杭州',
      education: 0,
      politicalOutlook: 0,
      workExperience: 0,
      constellation: 0,
      maritalStatus: 0,
      nationality: 0,
      nation: 0,
    }
    // Index 1 is the basic data row, so this test depends on the order of HUB_ROWS.
    expect(rowValue(HUB_ROWS[1], new ResumeModel(basic))).toBe('已完善')
    expect(rowValue(HUB_ROWS[1], new ResumeModel({ ...basic, nation: null }))).toBe('未完善')
  })
})

describe('résumé list', () => {
  it('update times read without leading zeros', () => {
    expect(updateText(new Date(2021, 2, 3, 9, 5).getTime())).toBe('2021-3-3 9:5')
  })
})
