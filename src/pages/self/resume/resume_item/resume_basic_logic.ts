import { RESUME_SEX, ResumeModel } from '../../../../service/model/resume_model'

/** The basic data's choices while the form is open; absent means not chosen, 0 is a list's first label. */
export interface BasicDraft {
  sex: number | null
  birth: Date | null
  education: number | null
  politicalOutlook: number | null
  workExperience: number | null
  constellation: number | null
  maritalStatus: number | null
  nationality: number | null
  nation: number | null
  currentLongitude: number | null
  currentLatitude: number | null
  currentCityCode: number | null
  currentCityName: string | null
}

export interface BasicTexts {
  name: string
  phoneNumber: string
  mailbox: string
  idCard: string
}

export function basicDraftOf(model: ResumeModel): BasicDraft {
  return {
    sex: model.sex,
    birth: model.birth,
    education: model.education,
    politicalOutlook: model.politicalOutlook,
    workExperience: model.workExperience,
    constellation: model.constellation,
    maritalStatus: model.maritalStatus,
    nationality: model.nationality,
    nation: model.nation,
    currentLongitude: model.currentLongitude,
    currentLatitude: model.currentLatitude,
    currentCityCode: model.currentCityCode,
    currentCityName: model.currentCityName,
  }
}

/** The sex row offers 男 and 女; the stored code is the one notices and users share. */
export function sexPosition(sex: number | null): number | undefined {
  return sex === RESUME_SEX.male ? 0 : sex === RESUME_SEX.female ? 1 : undefined
}

export function sexOfPosition(position: number): number {
  return position === 0 ? RESUME_SEX.male : RESUME_SEX.female
}

/**
 * What a report of the address row changes. A region code that does not read as a whole number, and the
 * coordinates (0, 0) that the row reports when it never had a fix, count as unknown.
 */
export function placeReport(
  place: string,
  regionId: string,
  lon: number,
  lat: number,
): Pick<BasicDraft, 'currentCityName' | 'currentCityCode' | 'currentLongitude' | 'currentLatitude'> {
  const code = /^\d+$/.test(regionId.trim()) ? Number(regionId.trim()) : null
  const located = Number.isFinite(lon) && Number.isFinite(lat) && !(lon === 0 && lat === 0)
  return {
    currentCityName: place,
    currentCityCode: code,
    currentLongitude: located ? lon : null,
    currentLatitude: located ? lat : null,
  }
}

/** The one record the form sends: the résumé id and the whole basic section; every other key null. */
export function basicBody(id: number | null, texts: BasicTexts, draft: BasicDraft): ResumeModel {
  return new ResumeModel({
    id,
    name: texts.name.trim(),
    phoneNumber: texts.phoneNumber.trim(),
    mailbox: texts.mailbox.trim(),
    idCard: texts.idCard.trim(),
    ...draft,
  })
}
