/*
 * Defines the label lists that pickers offer and displays read. Those built with `lookup` can turn
 * a code back into a label; those built with `plain` carry just the list. Inserting or moving a
 * label would change the meaning of codes already stored, whereas adding one at the end leaves the
 * existing positions alone.
 */
import { lookup, plain } from './option_list'

/**
 * The fixed option lists of résumés, profiles and notices. The code of a choice is the position of its label;
 * the label itself never travels. Pickers take `list` as it stands.
 */
export const SkinEnum = lookup(
  'SkinEnum',
  ['黄色', '麦芽色', '白色', '黑色', '棕色', '古铜色', '不限', '其他'],
  false,
)

export const FaceShapeEnum = lookup(
  'FaceShapeEnum',
  [
    '鹅蛋脸（瓜子脸）',
    '长脸（国字脸）',
    '圆脸',
    '方脸',
    '心形脸（甲字脸）',
    '钻石脸（棱形脸）',
    '梨形脸（由字脸）',
    '不限',
    '其他',
  ],
  false,
)

export const FigureEnum = lookup(
  'FigureEnum',
  ['骨感', '苗条', '匀称', '高挑', '丰满', '健壮', '高大', '特型'],
  false,
)

export const HairEnum = lookup(
  'HairEnum',
  [
    '短发',
    '长发',
    '板寸',
    '中长发',
    '超长发',
    '碎发',
    '小平头',
    '光头',
    '大背头发型',
    '学生头发型',
    '长发及腰',
    '锅盖头发型',
    '蘑菇头发型',
    '杀马特',
    '卷发',
    '不限',
    '其他',
  ],
  false,
)

export const BloodEnum = lookup('BloodEnum', ['A型', 'B型', 'O型', 'AB型'], false)

export const YesNoEnum = lookup('YesNoEnum', ['是', '否'], false)

export const MaritalStatusEnum = plain(['已婚', '未婚'])

export const ConstellationEnum = plain([
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '人马座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
])

export const PoliticalOutlookEnum = lookup(
  'PoliticalOutlookEnum',
  ['群众', '共青团员', '共产党员', '其他'],
  false,
)

export const SexEnum = plain(['男', '女'])

/**
 * With 不限 in front, 男 is 1 and 女 is 2 here, while `SexEnum` has them at 0 and 1, so positions
 * cannot be exchanged between the two lists.
 */
export const SexNumberEnum = lookup('SexNumberEnum', ['不限', '男', '女'], true)

export const EducationEnum = lookup(
  'EducationEnum',
  ['不限', '博士以上', '硕士以上', '本科以上', '专科以上', '高中以上', '初中以上', '小学以上'],
  true,
)

export const WorkExperienceEnum = lookup(
  'WorkExperienceEnum',
  ['不限', '1~3年经验', '3~5年经验', '5~10年经验', '10年以上'],
  true,
)

export const AgeNumberEnum = lookup('AgeNumberEnum', ['不限', '18--25', '25--30', '30--45', '50以上'], true)

/**
 * Has no `getNameByIndex`; `labelOrEmpty` can read it, giving 面议 for 0 and an empty text for an
 * absent code.
 */
export const SalaryMoneyEnum = plain([
  '面议',
  '0-1500',
  '1500-3000',
  '3000-5000',
  '5000-8000',
  '8000-10000',
  '10000-15000',
  '15000-20000',
  '20000+',
])

export { NationalityEnum, NationEnum } from './resume_enums_places'
