/*
 * Pins down the option lists and the fallback rules of `getNameByIndex`. Since a label's position
 * is its code, the tables check sizes, end labels and sample positions inside the two longest
 * lists. The last group swaps the log sink to count the lines that lookups write, and puts the
 * earlier one back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { LogUtil } from '../../../../utils/log_util'
import {
  AgeNumberEnum,
  BloodEnum,
  ConstellationEnum,
  EducationEnum,
  FaceShapeEnum,
  FigureEnum,
  HairEnum,
  MaritalStatusEnum,
  NationalityEnum,
  NationEnum,
  PoliticalOutlookEnum,
  SalaryMoneyEnum,
  SexEnum,
  SexNumberEnum,
  SkinEnum,
  WorkExperienceEnum,
  YesNoEnum,
} from './resume_enums'

describe('résumé option lists', () => {
  it.each([
    ['SkinEnum', SkinEnum, 8, '黄色', '其他'],
    ['FaceShapeEnum', FaceShapeEnum, 9, '鹅蛋脸（瓜子脸）', '其他'],
    ['FigureEnum', FigureEnum, 8, '骨感', '特型'],
    ['HairEnum', HairEnum, 17, '短发', '其他'],
    ['BloodEnum', BloodEnum, 4, 'A型', 'AB型'],
    ['YesNoEnum', YesNoEnum, 2, '是', '否'],
    ['MaritalStatusEnum', MaritalStatusEnum, 2, '已婚', '未婚'],
    ['ConstellationEnum', ConstellationEnum, 12, '白羊座', '双鱼座'],
    ['PoliticalOutlookEnum', PoliticalOutlookEnum, 4, '群众', '其他'],
    ['SexEnum', SexEnum, 2, '男', '女'],
    ['SexNumberEnum', SexNumberEnum, 3, '不限', '女'],
    ['EducationEnum', EducationEnum, 8, '不限', '小学以上'],
    ['WorkExperienceEnum', WorkExperienceEnum, 5, '不限', '10年以上'],
    ['AgeNumberEnum', AgeNumberEnum, 5, '不限', '50以上'],
    ['SalaryMoneyEnum', SalaryMoneyEnum, 9, '面议', '20000+'],
    ['NationEnum', NationEnum, 60, '不限', '其他'],
    ['NationalityEnum', NationalityEnum, 238, '中国', '不限'],
  ])('%s holds %i distinct labels from %s to %s', (_name, option, size, first, last) => {
    expect(option.list).toHaveLength(size)
    // A set drops repeats, so an equal size proves that no label occurs twice, which would make
    // two codes read alike.
    expect(new Set(option.list).size).toBe(size)
    expect([option.list[0], option.list[size - 1]]).toEqual([first, last])
  })

  it.each([
    ['汉族 at 3', NationEnum.list[3], '汉族'],
    ['基诺族 at 58', NationEnum.list[58], '基诺族'],
    ['美国 at 159', NationalityEnum.list[159], '美国'],
    ['其他 at 236', NationalityEnum.list[236], '其他'],
    ['纽埃 at 230', NationalityEnum.list[230], '纽埃'],
  ])('the long lists keep their positions: %s', (_name, label, expected) => {
    expect(label).toBe(expected)
  })

  // Usable codes run from 1 to the list's length minus 1, and anything else reads the first label.
  // `SexNumberEnum` has three labels, so 2 still reads 女 while 3 falls back to 不限; 1.5 fails the
  // whole-number test.
  it.each([
    [SexNumberEnum, 2, '女'],
    [SexNumberEnum, 3, '不限'],
    [SexNumberEnum, undefined, '不限'],
    [AgeNumberEnum, 5, '不限'],
    [AgeNumberEnum, 4, '50以上'],
    [HairEnum, 0, '短发'],
    [HairEnum, -1, '短发'],
    [SkinEnum, 99, '黄色'],
    [EducationEnum, 1, '博士以上'],
    [BloodEnum, 1.5, 'A型'],
  ])('getNameByIndex of %#: code %s reads %s', (option, code, label) => {
    expect(option.getNameByIndex(code)).toBe(label)
  })

  describe('logging lookups', () => {
    // Holds what `setSink` returned, to be put back afterwards, so captured logging does not leak
    // into other tests.
    let restore: ReturnType<typeof LogUtil.setSink> | undefined
    afterEach(() => {
      if (restore !== undefined) LogUtil.setSink(restore)
    })

    it('the logging lists write one line naming the list; the others write nothing', () => {
      const lines: string[] = []
      restore = LogUtil.setSink((line) => lines.push(line))
      EducationEnum.getNameByIndex(1)
      SexNumberEnum.getNameByIndex(null)
      HairEnum.getNameByIndex(3)
      // Three lookups give two lines, because `HairEnum` is built with logging off.
      expect(lines).toHaveLength(2)
      expect(lines[0]).toContain('EducationEnum.getNameByIndex(1) : 博士以上')
      // A missing code is printed as the word null, and the label shown is the fallback.
      expect(lines[1]).toContain('SexNumberEnum.getNameByIndex(null) : 不限')
    })
  })
})
