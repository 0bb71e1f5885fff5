/*
 * Runs `ResumeModel` over one sample reply: reading it, writing it back, judging whether the basic
 * data is complete, and merging another résumé into it. Most tests start from the shared `reply`
 * and either spread changes over it or compare `toJson` output before and after. Date texts are
 * written in local time, so the time zone is set for the whole group before any test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { ResumeCertificateModel } from './resume_certificate_model'
import { ResumeModel } from './resume_model'
import { ResumePhysicalModel } from './resume_physical_model'

// A reply of "resume/getdetails" as the server sends it, with the odd values real replies carry.
const reply = {
  id: 2001,
  userId: 1001,
  resumeName: '前端开发简历',
  name: '张伟',
  sex: 1,
  birth: 0,
  birthday: null,
  education: '3',
  phoneNumber: '13800138001',
  mailbox: 'zhangwei@example.com',
  idCard: '330106199005120011',
  currentLongitude: 120,
  currentLatitude: 30.28,
  currentCityCode: 330100,
  currentCityName: '浙江省杭州市西湖区',
  currentAddress: null,
  politicalOutlook: 0,
  workExperience: 4,
  constellation: 0,
  maritalStatus: 1,
  nationality: 0,
  nation: 0,
  educationExperience: [
    { id: 1, education: 3, school: '浙江工业大学', major: '计算机', startTime: 1000, endTime: null },
  ],
  workExperiences: [
    {
      id: 1,
      company: '云栈科技',
      position: '前端负责人',
      startTime: 1000,
      endTime: null,
      describe: '架构',
      createTime: 5,
    },
    'not an entry',
  ],
  physicalModel: { id: 1, height: 176, weight: '70.5', blood: 0, remarks: '' },
  certificate: [],
  prize: null,
  personalSkills: 'React',
  selfEvaluation: '靠谱',
  createTime: 1,
  updateTime: 2,
  unknownKey: { anything: true },
}

describe('ResumeModel', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    // With the zone at UTC+8, epoch 0 is written as 08:00 on 1 January 1970, the text the writing
    // test expects.
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it('reads a reply, leniently: numbers as text, integral reals, a bad section entry skipped', () => {
    const r = ResumeModel.fromMap(reply)
    // The text '3' reads as the number 3, and a birth of 0 gives a date at the epoch, while the
    // null `birthday` stays null.
    expect([r.id, r.education, r.currentLongitude, r.birth?.getTime(), r.birthday]).toEqual([
      2001,
      3,
      120,
      0,
      null,
    ])
    expect(r.workExperiences).toHaveLength(1)
    expect(r.educationExperience![0].startTime?.getTime()).toBe(1000)
    expect([r.physicalModel?.height, r.physicalModel?.weight]).toEqual([176, 70.5])
    // An empty list and a null one stay distinct, both here and when written back.
    expect([r.certificate, r.prize]).toEqual([[], null])
    expect(r.isBasicDataSaved).toBe(false)
  })

  it('writes all 29 keys in order, dates as local ISO text, and reads back what it wrote', () => {
    const out = ResumeModel.fromMap(reply).toJson()
    // Keys outside the table, such as `unknownKey` and `createTime`, are not carried over, so the
    // reply writes the same keys as a bare record.
    expect(Object.keys(out)).toEqual(Object.keys(new ResumeModel().toJson()))
    expect(Object.keys(out)).toHaveLength(29)
    expect(out.birth).toBe('1970-01-01T08:00:00.000')
    expect(out.educationExperience![0].startTime).toBe('1970-01-01T08:00:01.000')
    expect([out.certificate, out.prize]).toEqual([[], null])
    // The reply gives only five physical keys; the nested record still writes its whole table.
    expect(Object.keys(out.physicalModel!)).toHaveLength(14)
  })

  it('an empty reply gives 29 nulls', () => {
    // No field of the table is required, so an empty map reads without failing.
    const out = ResumeModel.fromMap({}).toJson()
    expect(Object.values(out).every((v) => v === null)).toBe(true)
  })

  it('a partial record (one certificate by id) writes null for every other key', () => {
    const out = new ResumeModel({ certificate: [new ResumeCertificateModel({ id: 7 })] }).toJson()
    expect(out.certificate).toEqual([{ id: 7, name: null, time: null }])
    expect(Object.entries(out).filter(([, v]) => v !== null)).toHaveLength(1)
  })

  it.each([
    ['every basic field present, codes 0 included', {}, true],
    ['a code absent', { nation: null }, false],
    ['the name absent', { name: null }, false],
    ['the birth absent', { birth: null }, false],
  ])('isCompleteBasicData: %s', (_name, change, expected) => {
    // The change is spread last, so it overrides the reply. The unchanged reply passes although
    // `currentAddress` and `birthday` are null, since neither counts as basic data.
    const r = ResumeModel.fromMap({ ...reply, ...change })
    expect(r.nation === 0 || r.nation === null).toBe(true)
    expect(r.isCompleteBasicData()).toBe(expected)
  })

  it('a just-saved basic form counts as complete, even on an empty résumé', () => {
    const r = new ResumeModel()
    expect(r.isCompleteBasicData()).toBe(false)
    // The flag is tested before the fields, so the result turns true while they are all still
    // null.
    r.isBasicDataSaved = true
    expect(r.isCompleteBasicData()).toBe(true)
  })

  it('stores and shows sex in one coding: 1 男, 2 女', () => {
    expect(new ResumeModel({ sex: 1 }).sexLabel).toBe('男')
    expect(new ResumeModel({ sex: 2 }).sexLabel).toBe('女')
    expect(new ResumeModel({ sex: 0 }).sexLabel).toBeUndefined()
  })

  it('mergeData takes present values only, lists by reference, never the id or coordinates', () => {
    const target = ResumeModel.fromMap(reply)
    // `toJson` builds a new map, so this snapshot is not altered by the merges below.
    const before = target.toJson()
    const list = [new ResumeCertificateModel({ id: 9, name: '软考' })]
    target.mergeData(new ResumeModel({ certificate: list }))
    expect(target.certificate).toBe(list)
    // With the old certificates put back, the rest must equal the snapshot: the nulls in the
    // source erased nothing.
    expect({ ...target.toJson(), certificate: before.certificate }).toEqual(before)

    target.mergeData(new ResumeModel())
    // Of these five values only `name` is merged; the id, owner, latitude and city code keep what
    // the reply gave.
    target.mergeData(
      new ResumeModel({ id: 1, userId: 2, currentLatitude: 1, currentCityCode: 1, name: '李' }),
    )
    expect([target.id, target.userId, target.currentLatitude, target.currentCityCode, target.name]).toEqual([
      2001,
      1001,
      30.28,
      330100,
      '李',
    ])
    // The physical data is replaced whole, not merged field by field, so the earlier weight of
    // 70.5 does not survive.
    const physical = new ResumePhysicalModel({ height: 180 })
    target.mergeData(new ResumeModel({ physicalModel: physical }))
    expect(target.physicalModel).toBe(physical)
  })
})
