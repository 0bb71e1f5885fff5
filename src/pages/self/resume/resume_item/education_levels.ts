/** The levels offered, for the codes 1 to 7 of `EducationEnum`. */
export const EDUCATION_LEVELS = ['博士', '硕士', '本科', '专科', '高中', '初中', '小学'] as const

/** The picker position of a stored level code; nothing for 0, a missing code or one above 7. */
export function levelPosition(code: number | null): number | undefined {
  return code !== null && code >= 1 && code <= EDUCATION_LEVELS.length ? code - 1 : undefined
}
