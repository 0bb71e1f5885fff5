/*
 * Pins down the form checks and the value conversions that feed the publish requests. Each form
 * has one fully valid state, and each table row overrides a few of its fields, so a message can
 * only come from that change. An expected undefined means the form may be sent. The last group
 * covers the conversions on their own: periods, dates, city codes, ages and salaries.
 */
import { describe, expect, it } from 'vitest'

import {
  ageOf,
  cityCodeOf,
  formDateText,
  jobWantedCheck,
  type JobWantedCheckState,
  projectCheck,
  type ProjectCheckState,
  recruitCheck,
  type RecruitCheckState,
  salaryToSend,
  sentPeriod,
} from './release_form_checks'

/**
 * Zero-padded and ordered from year to second, these texts sort as strings in date order, which
 * the start-after-end comparison depends on.
 */
const period = { longTerm: false, start: '2021-03-05 12:00:00', end: '2021-04-05 12:00:00' }
const place = { cityCode: 420102, place: '湖北省武汉市江岸区' }

const recruit: RecruitCheckState = {
  industryMarker: 11,
  describe: '绑扎钢筋',
  ...period,
  chosen: '面议',
  typed: '',
  ...place,
  detailAddress: '建设大道 78 号',
  personnel: '3',
}

describe('recruitment form checks', () => {
  // An override of undefined still replaces the valid value, because spreading copies the key;
  // that is how the missing city code is produced. Equal dates pass since only a start greater
  // than the end fails. For the personnel count, '-1' parses and then falls below 1, while '1.5'
  // does not parse at all.
  it.each<[string, Partial<RecruitCheckState>, string | undefined]>([
    ['all filled', {}, undefined],
    ['no industry', { industryMarker: -1 }, '请选择所属行业'],
    ['a blank description', { describe: '  ' }, '请输入工作描述'],
    ['no start', { start: null }, '请选择开始时间'],
    ['no end', { end: null }, '请选择结束时间'],
    ['a start after the end', { start: '2021-05-01 00:00:00' }, '开始时间不能大于结束时间'],
    ['equal start and end', { end: '2021-03-05 12:00:00' }, undefined],
    ['long-term without dates', { longTerm: true, start: null, end: null }, undefined],
    ['no salary at all', { chosen: '', typed: '' }, '请选择/输入薪资'],
    ['no city code', { cityCode: undefined }, '请选择地点'],
    ['no place text', { place: '' }, '请选择地点'],
    ['no detail address', { detailAddress: '' }, '请输详细地址'],
    ['a personnel count of -1', { personnel: '-1' }, '请选择招聘人数'],
    ['a personnel count of 0', { personnel: '0' }, '请选择招聘人数'],
    ['letters as the personnel count', { personnel: '三' }, '请选择招聘人数'],
    ['a fractional personnel count', { personnel: '1.5' }, '请选择招聘人数'],
    // The first failing check wins.
    ['no industry and no description', { industryMarker: -1, describe: '' }, '请选择所属行业'],
  ])('%s', (_case, change, message) => {
    expect(recruitCheck({ ...recruit, ...change })).toBe(message)
  })
})

const job: JobWantedCheckState = {
  industryMarker: 11,
  describe: '住家保姆',
  ...period,
  chosen: '面议',
  typed: '',
  ...place,
  resumeCount: 1,
  age: '35',
}

describe('job-wanted form checks', () => {
  // The age rows sit on both sides of the limits: 1 and 129 pass, 0 and 130 fail. Letters fail by
  // way of ageOf, which turns them into 0 and so below the minimum.
  it.each<[string, Partial<JobWantedCheckState>, string | undefined]>([
    ['all filled', {}, undefined],
    ['no industry', { industryMarker: -1 }, '请选择所属行业'],
    ['no description', { describe: '' }, '请输入工作描述'],
    ['no salary', { chosen: '', typed: '' }, '请选择/输入薪资'],
    // The place is checked before the period on this form.
    ['no place and no start', { cityCode: undefined, start: null }, '请选择地点'],
    ['no start', { start: null }, '请选择开始时间'],
    ['no end', { end: null }, '请选择结束时间'],
    ['a start after the end', { start: '2022-01-01 00:00:00' }, '开始时间不能大于结束时间'],
    ['no résumé', { resumeCount: 0 }, '请选择简历或上传简历'],
    ['age 0', { age: '0' }, '请输入正确的年龄值'],
    ['age 130', { age: '130' }, '请输入正确的年龄值'],
    ['letters as the age', { age: 'abc' }, '请输入正确的年龄值'],
    ['age 1', { age: '1' }, undefined],
    ['age 129', { age: '129' }, undefined],
  ])('%s', (_case, change, message) => {
    expect(jobWantedCheck({ ...job, ...change })).toBe(message)
  })
})

const project: ProjectCheckState = {
  industryMarker: 21,
  name: '别墅装修',
  describe: '三层别墅全包',
  ...period,
  chosen: '面议',
  typed: '',
  ...place,
}

describe('project form checks', () => {
  // Spaces count as a missing name because the text is trimmed before the test. The cost message
  // is worded differently from the salary message of the other two forms, so the two are not
  // interchangeable here.
  it.each<[string, Partial<ProjectCheckState>, string | undefined]>([
    ['all filled', {}, undefined],
    ['no industry', { industryMarker: -1 }, '请选择所属行业'],
    ['a name of spaces', { name: '   ' }, '请输入项目名称'],
    ['no description', { describe: '' }, '请输入工作描述'],
    ['no start', { start: '' }, '请选择开始时间'],
    ['no end', { end: '' }, '请选择结束时间'],
    ['a start after the end', { start: '2021-12-01 00:00:00' }, '开始时间不能大于结束时间'],
    ['no cost at all', { chosen: '', typed: '' }, '请选择或输入薪资'],
    ['no place', { place: null }, '请选择地点'],
  ])('%s', (_case, change, message) => {
    expect(projectCheck({ ...project, ...change })).toBe(message)
  })
})

describe('form values', () => {
  // The third column is the value that stands for "no date", which the caller picks; sentPeriod
  // returns it for both ends of a long-term notice and for any end that was not picked.
  it.each([
    [
      'long-term with picked dates sends none',
      { ...period, longTerm: true },
      '',
      { startTime: '', endTime: '' },
    ],
    ['long-term (job-wanted) sends null', { longTerm: true }, null, { startTime: null, endTime: null }],
    ['picked dates go as picked', period, '', { startTime: period.start, endTime: period.end }],
    ['no dates and no tick', { longTerm: false }, null, { startTime: null, endTime: null }],
  ])('%s', (_case, state, none, sent) => {
    expect(sentPeriod(state, none)).toEqual(sent)
  })

  it('dates, city codes, ages and salaries read as the forms need', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Both building and formatting use
    // local time, which keeps the result the same in every time zone.
    expect(formDateText(new Date(2021, 2, 5, 12, 0, 0))).toBe('2021-03-05 12:00:00')
    expect(cityCodeOf('420102')).toBe(420102)
    // One non-digit rejects the whole code, so '42a' does not become 42 or NaN.
    expect(cityCodeOf('42a')).toBeUndefined()
    expect(ageOf('abc')).toBe(0)
    expect(salaryToSend({ chosen: '面议', typed: '' })).toBe('面议')
    // A typed amount wins over the chosen range, even though the range is still set.
    expect(salaryToSend({ chosen: '面议', typed: '6000' })).toBe('6000')
  })
})
