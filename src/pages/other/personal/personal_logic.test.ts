/*
 * Checks the pure rules behind the personal page without rendering anything. The first group
 * covers the header's picture list, the chip rows and the choice of bottom bar; the second covers
 * what a résumé turns into before it is drawn: the stripped record, the head line, the sections
 * and the physical rows. Most cases build a model with only the fields they need, so they also
 * rest on the models' values for fields left out.
 */
import { describe, expect, it } from 'vitest'

import { settings } from '../../../config/settings'
import { ResumeCertificateModel } from '../../../service/model/resume_certificate_model'
import { ResumeEducationExperienceModel } from '../../../service/model/resume_education_experience_model'
import { ResumeModel } from '../../../service/model/resume_model'
import { ResumePhysicalModel } from '../../../service/model/resume_physical_model'
import { ResumePrizeModel } from '../../../service/model/resume_prize_model'
import { bottomBarOf, carouselImages, tagRows } from './personal_logic'
import { physicalRows, publicResume, resumeSections, userInfoLine } from './personal_resume_logic'

describe('personal page header', () => {
  // Each row gives a case name, the background images, the avatar and the expected list. The
  // avatar is expected last, and a dropped address leaves no gap: ['', 'a.png'] with ' ' as avatar
  // yields a.png alone.
  it.each([
    ['background images, then the avatar once', ['a.png', 'b.png'], 'h.png', ['a.png', 'b.png', 'h.png']],
    ['the avatar alone', [], 'h.png', ['h.png']],
    ['no avatar: nothing is added in its place', ['a.png'], null, ['a.png']],
    ['an empty avatar and an empty address are left out', ['', 'a.png'], ' ', ['a.png']],
    ['nothing at all', [], null, []],
    [
      'device files and other schemes left out',
      ['file:///sdcard/a.png', 'content://x', 'https://cdn.example.com/a.png'],
      'file:///h.png',
      ['https://cdn.example.com/a.png'],
    ],
  ])('the carousel with %s', (_name, backgroundImg, headImg, images) => {
    // Bare names are the object store's paths.
    const store = (url: string) => (url.startsWith('https:') ? url : `${settings.objectStoreBase}${url}`)
    // The comparison covers order and length as well as content, so an avatar moved to the front
    // or added twice would fail here.
    expect(carouselImages({ backgroundImg, headImg })).toEqual(images.map(store))
  })

  // 4 and 5 sit on either side of the switch from one row to two, so moving the limit by one label
  // breaks a case.
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
  ])('%i labels take %i row(s)', (count, rows) => {
    expect(tagRows(count)).toBe(rows)
  })

  // Only equal ids give 'release'. The undefined row stands for nobody signed in, which must fall
  // to 'chat' whatever page is open.
  it.each([
    [1001, 1001, 'release'],
    [1002, 1001, 'chat'],
    [undefined, 1001, 'chat'],
  ] as const)('signed in as %s on the page of %i the bottom bar offers %s', (self, user, bar) => {
    expect(bottomBarOf(self, user)).toBe(bar)
  })
})

describe('the shown résumé', () => {
  // The name is checked beside the three nulls to show that publicResume clears chosen fields and
  // leaves the rest of the record in place.
  it('drops the ID-card number and the contact details of a reply that carried them', () => {
    const resume = publicResume(
      new ResumeModel({
        name: '张伟',
        idCard: '330106199005120011',
        phoneNumber: '13800138001',
        mailbox: 'a@b.c',
      }),
    )
    expect([resume.name, resume.idCard, resume.phoneNumber, resume.mailbox]).toEqual([
      '张伟',
      null,
      null,
      null,
    ])
  })

  // Missing values keep their separators: three empty strings joined by '  |  ' leave four spaces
  // between the bars and two after the last one, as in '35岁  |    |    |  '.
  it.each([
    ['every value', { sex: 1, education: 3, workExperience: 4 }, '35岁  |  男  |  本科以上  |  10年以上'],
    ['women are 2', { sex: 2, education: 0, workExperience: 1 }, '35岁  |  女  |  不限  |  1~3年经验'],
    ['codes nobody chose', {}, '35岁  |    |    |  '],
    ['codes outside the lists', { sex: 0, education: 8, workExperience: -1 }, '35岁  |    |    |  '],
  ])('the head line with %s', (_name, fields, line) => {
    expect(userInfoLine(35, new ResumeModel(fields))).toBe(line)
  })

  it('shows the sections it holds, an empty list with its title, in their order', () => {
    // Date counts months from 0, so new Date(2006, 8, 1) is the first of September and is expected
    // as 2006.9.1. The fields are given out of display order on purpose of the check: the expected
    // order comes from resumeSections, not from the record.
    const resume = new ResumeModel({
      prize: [new ResumePrizeModel({ name: '年度优秀员工', time: new Date(2024, 0, 18) })],
      workExperiences: [],
      selfEvaluation: '责任心强',
      educationExperience: [
        new ResumeEducationExperienceModel({
          startTime: new Date(2006, 8, 1),
          endTime: new Date(2010, 5, 30),
          education: 3,
          school: '浙江工业大学',
          major: '计算机',
        }),
      ],
    })
    // An empty workExperiences still yields its title with no entries, while certificate and
    // personalSkills, which were not given, yield no section. Only the free text carries the text
    // flag.
    expect(resumeSections(resume)).toEqual([
      { title: '教育经历', entries: [['2006.9.1 - 2010.6.30', '本科以上', '浙江工业大学', '计算机']] },
      { title: '工作经历', entries: [] },
      { title: '获奖情况', entries: [['2024.1.18', '年度优秀员工']] },
      { title: '自我评价', entries: [['责任心强']], text: true },
    ])
    // This certificate has no time; only the section titles are compared, so the text of its date
    // line is not pinned down here.
    const certificates = new ResumeModel({ certificate: [new ResumeCertificateModel({ name: 'PMP' })] })
    expect(resumeSections(certificates).map((s) => s.title)).toEqual(['获得证书'])
  })

  it('其他信息: codes through their lists, nothing for codes nobody chose or outside a list', () => {
    // Code 0 is a real choice in these lists: nationality 0 and mixedBlood 0 must come out as
    // labels, so a plain truthiness test on the code would break this case.
    const resume = new ResumeModel({
      nationality: 0,
      nation: 3,
      physicalModel: new ResumePhysicalModel({
        id: 1,
        blood: 3,
        mixedBlood: 0,
        figure: 8,
        height: 170,
        weight: 62.5,
        hipline: 90,
        shoes: 38,
      }),
    })
    // Measures carry one decimal and their unit, so 170 becomes '170.0 cm'; the shoe size has an
    // empty unit and stays '38.0'. Turning the pairs into an object drops their order, so the
    // order of the rows is not checked.
    expect(Object.fromEntries(physicalRows(resume))).toEqual({
      国籍: '中国',
      民族: '汉族',
      血型: 'AB型',
      身高: '170.0 cm',
      身材: '',
      体重: '62.5 kg',
      发长: '',
      肤色: '',
      胸围: '',
      腰围: '',
      臀围: '90.0 cm',
      鞋码: '38.0',
      混血: '是',
      脸型: '',
    })
    const outside = new ResumeModel({
      nationality: 238,
      physicalModel: new ResumePhysicalModel({ id: 1, blood: 4 }),
    })
    // toMatchObject compares just these three labels. 民族 is empty because no nation was given, the
    // other two because their codes lie outside the lists.
    expect(Object.fromEntries(physicalRows(outside))).toMatchObject({ 国籍: '', 民族: '', 血型: '' })
  })

  it('has no 其他信息 without a physical record that has an id', () => {
    // A height alone is not enough: physicalRows looks at the record's id first and returns no
    // rows while it is null.
    expect(
      physicalRows(new ResumeModel({ physicalModel: new ResumePhysicalModel({ height: 170 }) })),
    ).toEqual([])
    expect(physicalRows(new ResumeModel({}))).toEqual([])
  })
})
