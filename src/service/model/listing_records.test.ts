/*
 * Pins the exact maps that toJson builds for publish bodies, list queries and two small request
 * bodies. Publish records keep a fixed number of keys, and some of those keys ignore what the
 * caller passed in. Query records instead drop unset filters and those never sent, then end with
 * "pageNum". Each test builds its own records, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'

import { BackgroundImageModel } from './background_image_model'
import { JobWantedModel } from './job_wanted_model'
import { JobWantedRequestModel } from './job_wanted_request_model'
import { ProjectInfoModel } from './project_info_model'
import { ProjectInfoRequestModel } from './project_info_request_model'
import { RecruitModel } from './recruit_model'
import { RecruitRequestModel } from './recruit_request_model'
import { ReportRequestModel } from './report_request_model'

/**
 * Order matters: these 14 names are compared with positions 27 to 40 of the recruit body, so two
 * keys follow them.
 */
const PHYSICAL = [
  'nationality',
  'nation',
  'mixedBlood',
  'blood',
  'height',
  'figure',
  'faceShape',
  'weight',
  'hair',
  'skin',
  'bust',
  'waist',
  'hipline',
  'shoes',
]

describe('publish records', () => {
  it('RecruitModel writes 43 keys with its fixed values, whatever the fields hold', () => {
    const out = new RecruitModel({
      id: 5,
      userId: 9,
      isTop: 0,
      height: 180,
      state: 1,
      releaseCityName: '杭州',
      sex: 2,
    }).toJson()
    expect(Object.keys(out)).toHaveLength(43)
    expect(Object.keys(out).slice(27, 41)).toEqual(PHYSICAL)
    // The input set id 5, userId 9, isTop 0, a city name and state 1, yet none of these reaches
    // the body.
    expect([out.id, out.userId, out.isTop, out.releaseCityName, out.state, out.longitude]).toEqual([
      null,
      null,
      1,
      null,
      null,
      null,
    ])
    // Height went in as 180 and still comes out as 0, like the 13 measurements left unset.
    expect(PHYSICAL.map((k) => out[k as keyof typeof out])).toEqual(PHYSICAL.map(() => 0))
    expect(out.sex).toBe(2)
    expect(out.describe).toBeNull()
  })

  it('JobWantedModel writes 20 keys, "endTime" before "startTime"', () => {
    // The input names startTime first, which shows that the key order comes from the record and
    // not from the caller.
    const keys = Object.keys(new JobWantedModel({ startTime: 'a', endTime: 'b' }).toJson())
    expect(keys).toHaveLength(20)
    expect(keys.slice(-3)).toEqual(['resumeId', 'endTime', 'startTime'])
  })

  it('ProjectInfoModel writes 25 keys, its type as a text', () => {
    const out = new ProjectInfoModel({ type: '2', secondPostTypeId: 15 }).toJson()
    expect(Object.keys(out)).toHaveLength(25)
    expect([out.type, out.id, out.userId, out.state, out.telephone]).toEqual(['2', null, null, null, null])
  })
})

describe('query records', () => {
  // Inputs mix filters that are sent with ones that are not: sex, lon, age, distance and startCost
  // must vanish from the output.
  it.each([
    ['recruitment, page only', new RecruitRequestModel(), { pageNum: 1 }],
    [
      'recruitment, the filters it sends and no others',
      new RecruitRequestModel({
        sortType: 1,
        thirdPostTypeId: 211,
        companyId: 501,
        sex: 1,
        lon: 120,
        pageNum: 3,
      }),
      { companyId: 501, thirdPostTypeId: 211, sortType: 1, pageNum: 3 },
    ],
    [
      'job-wanted',
      new JobWantedRequestModel({ cityCode: 330100, age: 30, distance: 5.5 }),
      { cityCode: 330100, pageNum: 1 },
    ],
    [
      'projects: type as an integer, after the category',
      new ProjectInfoRequestModel({ type: 2, secondPostTypeId: 15, startCost: 100 }),
      { secondPostTypeId: 15, type: 2, pageNum: 1 },
    ],
  ])('%s', (_name, record, expected) => {
    // Comparing the serialized texts also checks key order, which toEqual on the maps would
    // ignore.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(expected))
  })

  it('toJson gives a new map and leaves the record as it was', () => {
    const query = new RecruitRequestModel({ thirdPostTypeId: 1 })
    const first = query.toJson()
    // Writing to the returned map must not leak back, so the second call still gives page 1.
    first.pageNum = 9
    expect(query.toJson()).toEqual({ thirdPostTypeId: 1, pageNum: 1 })
  })
})

describe('request bodies of the user and report operations', () => {
  it('BackgroundImageModel sends an empty list as null, others in order', () => {
    // Only this body turns an empty list into null; the report body below keeps its empty image
    // list as [].
    expect(new BackgroundImageModel([]).toJson()).toEqual({ images: null })
    expect(new BackgroundImageModel(['b', 'a']).toJson()).toEqual({ images: ['b', 'a'] })
  })

  it('ReportRequestModel writes six keys in order, no target as null', () => {
    const out = new ReportRequestModel({ type: 1, describe: '骚扰', image: [], contactInfo: '' }).toJson()
    // The omitted targetType and targetId stay in the body as null instead of being dropped.
    expect(JSON.stringify(out)).toBe(
      '{"type":1,"targetType":null,"targetId":null,"describe":"骚扰","image":[],"contactInfo":""}',
    )
  })
})
