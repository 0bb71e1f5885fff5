/*
 * Tests the logic behind the résumé forms without rendering a component. It covers the request
 * bodies, the conversions between codes and picker positions, the reading and showing of
 * measurements, and the checks on list entries. Bodies are mostly compared through `toJson`, so
 * the tests see the keys and nulls of the serialized record. A recurring concern is that 0, null
 * and an empty text stay distinct.
 */
import { describe, expect, it } from 'vitest'

import { ResumeCertificateModel } from '../../../../service/model/resume_certificate_model'
import { ResumeEducationExperienceModel } from '../../../../service/model/resume_education_experience_model'
import { ResumeModel } from '../../../../service/model/resume_model'
import { ResumeWorkExperienceModel } from '../../../../service/model/resume_work_experience_model'
import { levelPosition } from './education_levels'
import { basicBody, basicDraftOf, placeReport, sexOfPosition, sexPosition } from './resume_basic_logic'
import { checkDated, checkEducation, checkWork, firstFailure } from './resume_list_checks'
import { isMeasureText, measureOf, measureText, physicalBody } from './resume_physical_logic'

/**
 * Midnight local time on a day of January 2020, as months count from 0. The checks depend just on
 * which days are present and how they are ordered.
 */
const day = (d: number) => new Date(2020, 0, d)
/**
 * The blank base for the text fields; a test spreads it and overrides the one it needs.
 */
const noTexts = { name: '', phoneNumber: '', mailbox: '', idCard: '' }

describe('basic data form', () => {
  it('an untouched new résumé sends empty texts and null for every choice, place and coordinate', () => {
    const body = basicBody(7, noTexts, basicDraftOf(new ResumeModel())).toJson()
    expect(body).toMatchObject({ id: 7, name: '', phoneNumber: '', mailbox: '', idCard: '' })
    // `prize` lies outside the basic section and is listed to show that keys of other sections go
    // out as null too.
    for (const key of [
      'sex',
      'birth',
      'education',
      'politicalOutlook',
      'nationality',
      'currentLongitude',
      'currentLatitude',
      'currentCityCode',
      'currentCityName',
      'prize',
    ] as const)
      expect(body[key]).toBeNull()
  })

  // 0 is a real choice, the first label of its list. Replacing it with null through a truthiness
  // test such as `||` would lose that choice and fail here.
  it('stored first labels (0) go back as 0, and the hidden identity-card number comes back trimmed', () => {
    const stored = new ResumeModel({
      politicalOutlook: 0,
      maritalStatus: 0,
      nationality: 0,
      idCard: ' 330106 ',
    })
    const body = basicBody(1, { ...noTexts, idCard: stored.idCard! }, basicDraftOf(stored))
    expect([body.politicalOutlook, body.maritalStatus, body.nationality, body.idCard]).toEqual([
      0,
      0,
      0,
      '330106',
    ])
  })

  // Region code and coordinates are judged separately. In the second row (0, 0) counts as no fix,
  // so both coordinates become null while 110000 stays; in the third 'x12' is not all digits, so
  // the code becomes null while 1 and 2 stay.
  it.each([
    ['a district with a fix', ['浙江省杭州市西湖区', '330106', 120.1, 30.2], [330106, 120.1, 30.2]],
    ['a hand pick without any fix', ['北京市', '110000', 0, 0], [110000, null, null]],
    ['a code that is not a number', ['某地', 'x12', 1, 2], [null, 1, 2]],
  ] as const)('the address row: %s', (_name, [place, code, lon, lat], [cityCode, lonOut, latOut]) => {
    expect(placeReport(place, code, lon, lat)).toEqual({
      currentCityName: place,
      currentCityCode: cityCode,
      currentLongitude: lonOut,
      currentLatitude: latOut,
    })
  })

  it.each([
    [1, 0],
    [2, 1],
    [0, undefined],
    [null, undefined],
  ])('sex code %s shows at picker position %s; positions pick 男 1 and 女 2', (code, position) => {
    expect(sexPosition(code)).toBe(position)
    // The way back is tested just for codes that have a position, since `sexOfPosition` answers
    // any input with one of the two codes and cannot express "not chosen".
    if (position !== undefined) expect(sexOfPosition(position)).toBe(code)
  })
})

describe('physical data form', () => {
  // Blank text is accepted yet reads as null, so a measurement may be left out. '17O' ends in a
  // letter, not a zero, and '1e999' is too large for a number and would become Infinity, which is
  // refused like the word itself.
  it.each([
    ['170', true, 170],
    [' 70.5 ', true, 70.5],
    ['', true, null],
    ['   ', true, null],
    ['1e2', true, 100],
    ['abc', false, null],
    ['17O', false, null],
    ['1e999', false, null],
    ['Infinity', false, null],
  ])('the measurement text %j is accepted: %s, read as %s', (text, accepted, value) => {
    expect(isMeasureText(text)).toBe(accepted)
    expect(measureOf(text)).toBe(value)
  })

  // A whole number is shown with '.0', and a fraction keeps all its digits without rounding, as
  // the sum 0.1 + 0.2 shows.
  it.each([
    [170, '170.0'],
    [70.5, '70.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, ''],
  ])('a stored %s shows as %j', (value, text) => {
    expect(measureText(value)).toBe(text)
  })

  it('sends the physical record alone, first labels as 0, an empty remark as "" and a cleared weight as null', () => {
    const codes = { mixedBlood: 0, blood: 0, figure: null, faceShape: 3, hair: 0, skin: null }
    const measures = { height: '170.0', weight: '', bust: '', waist: '', hipline: '90', shoes: '38' }
    // The first argument is the résumé id and ends up in the body; the second is the id of the
    // physical record. The blank remark is trimmed to an empty text, whereas blank measurements
    // become null.
    const { record, body } = physicalBody(5, 9, codes, measures, '  ')
    expect(body.toJson()).toMatchObject({ id: 5, name: null, certificate: null })
    // `toEqual` compares the whole record, so an additional key with a value would fail, while the
    // body above is checked on selected keys.
    expect(record.toJson()).toEqual({
      id: 9,
      mixedBlood: 0,
      blood: 0,
      height: 170,
      figure: null,
      faceShape: 3,
      weight: null,
      hair: 0,
      skin: null,
      bust: null,
      waist: null,
      hipline: 90,
      shoes: 38,
      remarks: '',
    })
  })
})

describe('list section checks', () => {
  // Leaving out a date here and in the helpers below stands for one that was not picked.
  const cert = (time?: Date) => new ResumeCertificateModel({ name: '证书', time })
  const edu = (education: number | null, start?: Date, end?: Date) =>
    new ResumeEducationExperienceModel({ education, startTime: start, endTime: end })
  const work = (start?: Date, end?: Date) => new ResumeWorkExperienceModel({ startTime: start, endTime: end })

  // Each row pairs entries with the check that fits their type and the expected toast, undefined
  // meaning that all pass. In the last work case the first entry (day 1 to 3) passes, and the
  // second (day 5 to 4) causes the failure.
  it.each([
    ['certificates all dated', [cert(day(1)), cert(day(2))], checkDated, undefined],
    ['the second certificate undated', [cert(day(1)), cert()], checkDated, '请选择获得时间'],
    ['education without level', [edu(null, day(1), day(2))], checkEducation, '请选择学历'],
    ['education level 0 from the server', [edu(0, day(1), day(2))], checkEducation, '请选择学历'],
    ['education without start', [edu(3, undefined, day(2))], checkEducation, '请选择入学时间'],
    ['education without end', [edu(3, day(1))], checkEducation, '请选择毕业时间'],
    ['education ending when it starts', [edu(3, day(1), day(1))], checkEducation, '入学时间不能大于毕业时间'],
    ['education ending the next day', [edu(7, day(1), day(2))], checkEducation, undefined],
    [
      'first entry lacks its end, second its level: the first entry speaks',
      [edu(3, day(1)), edu(null, day(1), day(2))],
      checkEducation,
      '请选择毕业时间',
    ],
    ['work without start', [work(undefined, day(2))], checkWork, '请选择入职时间'],
    ['work without end', [work(day(1))], checkWork, '请选择离职时间'],
    [
      'work ending before it starts',
      [work(day(1), day(3)), work(day(5), day(4))],
      checkWork,
      '入职时间不能大于离职时间',
    ],
    ['no entries at all', [], checkWork, undefined],
  ] as const)('%s', (_name, entries, check, failure) => {
    // The casts are needed because the table mixes entry types and TypeScript cannot match each
    // check to its entries. The compiler will not notice a wrong pairing in a row.
    expect(firstFailure(entries as readonly never[], check as never)).toBe(failure)
  })

  // There are seven levels, so 7 opens at the last position, 6, and 8 has none. 0 and null
  // likewise give undefined, not position 0, which would show 博士 as chosen.
  it.each([
    [3, 2],
    [7, 6],
    [1, 0],
    [0, undefined],
    [8, undefined],
    [null, undefined],
  ])('education level %s opens the picker at %s', (code, position) => {
    expect(levelPosition(code)).toBe(position)
  })
})
