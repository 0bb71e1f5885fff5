/*
 * Checks résumé saving, reading, deleting and access rights through the client's services, with
 * raw calls where the models would hide what the server sent. The suite starts as the user of
 * `token-zhangwei`, who owns résumés 2001 and 2002; résumé 2003 and the entries with id 2 belong
 * to someone else. Saves are partial, so a test can save one section and then read the whole
 * résumé back. Résumés and attachments share the `resume/getall` list and the delete call, told
 * apart by `type` 0 and 1.
 */
import { describe, expect, it } from 'vitest'

import { JobWantedService } from '../../../src/service/job_wanted_service'
import { ResumeCertificateModel } from '../../../src/service/model/resume_certificate_model'
import { ResumeModel } from '../../../src/service/model/resume_model'
import { ResumePhysicalModel } from '../../../src/service/model/resume_physical_model'
import { replyCode, valueOf } from '../../../src/service/reply'
import { ResumeService } from '../../../src/service/resume_service'
import { rawData, rawJsonData, signIn, standinForSuite } from '../../../test/api_standin'

/**
 * Within this module the name hides JavaScript's built-in `Map`; it means a plain JSON object.
 */
type Map = Record<string, unknown>
const resumes = () => new ResumeService()

describe('stand-in: résumés', () => {
  const live = standinForSuite('token-zhangwei')

  it('keeps every field a save sends and reads it back, its own entry ids included', async () => {
    // A null field leaves the stored value alone, so the longitude 120.15 survives the save. Zero
    // and empty text are real values and must be kept, as `politicalOutlook`, `blood` and
    // `remarks` show.
    const body = new ResumeModel({
      id: 2001,
      phoneNumber: '13900139000',
      currentLongitude: null,
      politicalOutlook: 0,
      certificate: [
        new ResumeCertificateModel({ id: 1, name: '软件设计师（高级）', time: new Date(2021, 2, 5) }),
      ],
      physicalModel: new ResumePhysicalModel({ id: 1, blood: 0, height: 171.5, remarks: '' }),
    })
    expect(replyCode(await resumes().update(body))).toBe(200)
    const read = valueOf(await resumes().getDetails(2001))!
    expect(read.toJson()).toMatchObject({
      phoneNumber: '13900139000',
      currentLongitude: 120.15,
      politicalOutlook: 0,
      certificate: [{ id: 1, name: '软件设计师（高级）', time: body.certificate![0].toJson().time }],
      physicalModel: { id: 1, blood: 0, height: 171.5, remarks: '', shoes: null },
    })
  })

  it('a success of a bare-success operation carries "SUCCESS" in place of its record', async () => {
    live.standin.setFaults({ bareSuccess: ['resume/update'] })
    expect(await rawJsonData('resume/update', new ResumeModel({}))).toBe('SUCCESS')
    // The save had no id, so it created a résumé beside 2001 and 2002 although its reply carried
    // no record.
    expect(((await rawData('resume/getall')) as Map[]).filter((s) => s.type === 0)).toHaveLength(3)
  })

  it('creates a résumé for the token’s user, saves its sections and reads them back', async () => {
    // The owner 1003 sent here is ignored; the token decides, and it belongs to 1001.
    const created = await resumes().update(new ResumeModel({ userId: 1003 }))
    const id = valueOf(created)!.id!
    expect(valueOf(created)!.userId).toBe(1001)

    const birth = new Date(1990, 4, 12)
    await resumes().update(new ResumeModel({ id, name: '张伟', sex: 1, birth, education: 0 }))
    // Entries without an id are new and get ids of their own, which the delete below needs.
    const certificates = [
      new ResumeCertificateModel({ name: '软件设计师', time: new Date(2020, 0, 1) }),
      new ResumeCertificateModel({ name: 'PMP' }),
    ]
    // Sends the certificates alone; the name, birth and education from the save before must
    // survive it.
    await resumes().update(new ResumeModel({ id, certificate: certificates }))
    const read = valueOf(await resumes().getDetails(id))!
    expect([read.name, read.sex, read.birth?.getTime(), read.education]).toEqual([
      '张伟',
      1,
      birth.getTime(),
      0,
    ])
    expect(read.certificate?.map((c) => c.name)).toEqual(['软件设计师', 'PMP'])
    const [first, second] = read.certificate!.map((c) => c.id!)
    expect(first).not.toBe(second)

    // With no résumé id, the call deletes just the named certificate; the résumé itself stays in
    // the list.
    expect(
      replyCode(
        await resumes().delete(new ResumeModel({ certificate: [new ResumeCertificateModel({ id: first })] })),
      ),
    ).toBe(200)
    const after = valueOf(await resumes().getDetails(id))!
    expect(after.certificate?.map((c) => c.id)).toEqual([second])
    expect(((await rawData('resume/getall')) as Map[]).map((s) => s.id)).toContain(id)
  })

  // The calls are wrapped in functions so that they run inside the test, with its user signed in,
  // rather than while the tests are being collected.
  it.each([
    ['reading another’s résumé', () => resumes().getDetails(2003)],
    ['saving into another’s résumé', () => resumes().update(new ResumeModel({ id: 2003, name: '李' }))],
    ['deleting another’s résumé', () => resumes().delete({ id: 2003, type: 0 })],
    [
      'deleting an entry of another’s résumé',
      () => resumes().delete(new ResumeModel({ certificate: [new ResumeCertificateModel({ id: 2 })] })),
    ],
    ['showing another’s résumé', () => resumes().setDefaultResume(2003)],
    ['deleting another’s attachment', () => resumes().delete({ id: 2101, type: 1 })],
    [
      'saving another’s entry into one’s own résumé',
      () =>
        resumes().update(
          new ResumeModel({ id: 2001, certificate: [new ResumeCertificateModel({ id: 2, name: '冒名' })] }),
        ),
    ],
    [
      'creating a résumé around another’s physical data',
      () => resumes().update(new ResumeModel({ physicalModel: new ResumePhysicalModel({ id: 2 }) })),
    ],
  ])('refuses %s', async (_name, call) => {
    expect(replyCode(await call())).toBe(403)
  })

  // 2001 is the shown résumé and 2002 a hidden one of the same user; the check needs a different
  // user, since owners can read both.
  it('another user’s shown résumé is public, a hidden one is not', async () => {
    await signIn('token-lina')
    expect(replyCode(await resumes().getUserDetails(2001))).toBe(200)
    expect(replyCode(await resumes().getUserDetails(2002))).toBe(403)
  })

  it('another user reads a shown résumé without its ID-card number, phone and mail; its holder with them', async () => {
    const own = (await rawData('resume/getuserdetails', { resumeId: 2001 })) as Map
    expect(own).toMatchObject({ idCard: '330106199005120011', phoneNumber: '13800138001' })
    await signIn('token-lina')
    const shown = (await rawData('resume/getuserdetails', { resumeId: 2001 })) as Map
    expect(shown).toMatchObject({ id: 2001, name: '张伟', resumeName: '前端开发简历' })
    // Read raw because the fields must be absent from the answer, not merely empty.
    expect([shown.idCard, shown.phoneNumber, shown.mailbox]).toEqual([undefined, undefined, undefined])
  })

  it('the shown résumé moves with setDefaultResume; a whole résumé deletes', async () => {
    await resumes().setDefaultResume(2002)
    const shown = ((await rawData('resume/getall')) as Map[])
      .filter((s) => s.defaultResume === 1)
      .map((s) => s.id)
    // Exactly one id is expected: showing 2002 must also hide 2001.
    expect(shown).toEqual([2002])
    expect(replyCode(await resumes().delete({ id: 2001, type: 0 }))).toBe(200)
    expect(replyCode(await resumes().getDetails(2001))).toBe(404)
  })

  it('the attachment résumé is stored once per user and listed as type 1', async () => {
    expect(valueOf(await new JobWantedService().getMyExtraResume())).toBeNull()
    expect(replyCode(await new JobWantedService().addExtraResume('http://o/oss/cv.pdf', '简历.pdf'))).toBe(
      200,
    )
    // The second upload replaces the first, so one type 1 entry is left in the list.
    await new JobWantedService().addExtraResume('http://o/oss/cv2.pdf', '简历2.pdf')
    expect(valueOf(await new JobWantedService().getMyExtraResume())).toMatchObject({
      resume: 'http://o/oss/cv2.pdf',
      name: '简历2.pdf',
    })
    const attached = ((await rawData('resume/getall')) as Map[]).filter((s) => s.type === 1)
    expect(attached).toHaveLength(1)
  })
})
