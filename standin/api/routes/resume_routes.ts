/*
 * Lists, reads, creates, updates and deletes résumés, and keeps an uploaded résumé file for each
 * user who adds one. Online résumés live in the "resumes" table and files in "resume_extras";
 * summaries merges the two and marks them by type, which resume/delete reads back to pick the
 * table. Updates pass foreignEntry before applyResume writes to the stored row, so a refused body
 * changes nothing. The default résumé is recorded twice, as a flag on the résumé and as a pointer
 * on the user, and the handlers that set it write both. Other users' reads go through mayRead and
 * then publicView.
 */
import type { Row, StandinState } from '../../state'
import { type Envelope, fail, intParam, ok, type RequestContext, type Router, textParam } from '../router'
import { ERR, img, now } from './route_util'

/**
 * The sections that hold lists. "physicalModel" is left out because it holds a single object and
 * is handled on its own where entries are read or written.
 */
const SECTIONS = ['educationExperience', 'workExperiences', 'certificate', 'prize'] as const
/**
 * Matched by key name alone, both on the résumé itself and on the entries of its list sections.
 */
const TIME_KEYS = new Set(['birth', 'startTime', 'endTime', 'time'])
/**
 * Takes no zone suffix: text ending in "Z" or an offset does not match, and msOf then stores it as
 * it came.
 */
const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/
const ATTACHMENT = 1

/** The client sends dates as local ISO-8601 text; they are kept, like the seed data, as milliseconds. */
function msOf(value: unknown): unknown {
  if (typeof value !== 'string') return value
  const m = ISO_LOCAL.exec(value)
  if (!m) return value
  // The fraction is padded before it is cut, so ".5" becomes "500" and gives 500 ms, while
  // ".123456" gives 123. Without the padding ".5" would count as 5 ms.
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0
  // Months count from 0 here, and the parts are read in the server's own time zone. A day past the
  // month's end rolls over, so 30 February 2020 becomes 1 March.
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms).getTime()
}

/**
 * Converts into a new object and looks at the top level only; dates nested deeper keep the form
 * they were sent in.
 */
function stored(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = TIME_KEYS.has(k) ? msOf(v) : v
  return out
}

function jsonBody(ctx: RequestContext): Record<string, unknown> {
  // Arrays need their own test because typeof calls them "object" too. Any other body becomes an
  // empty object, so handlers can read keys without a null check.
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json)
    ? (ctx.json as Record<string, unknown>)
    : {}
}

/** A new id for an entry of a section, above every id that section holds in any résumé. */
function nextEntryId(state: StandinState, section: string): number {
  let highest = 0
  for (const r of state.table('resumes')) {
    const value = r[section]
    const entries = Array.isArray(value)
      ? (value as Row[])
      : value && typeof value === 'object'
        ? [value as Row]
        : []
    // An id that is missing or not a number counts as 0; a NaN would otherwise stick in Math.max.
    // With no entries at all the first id is 1.
    for (const e of entries) highest = Math.max(highest, Number(e.id) || 0)
  }
  return highest + 1
}

/** Takes the body's present values; a section list replaces the whole list, new entries get ids. */
function applyResume(state: StandinState, target: Row, body: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(body)) {
    // Null means "not sent", so it cannot clear a field. The id and the owner are fixed once the
    // row exists.
    if (key === 'id' || key === 'userId' || value === null || value === undefined) continue
    if ((SECTIONS as readonly string[]).includes(key)) {
      if (!Array.isArray(value)) continue
      // The list goes onto the row before ids are given out, because nextEntryId scans the table.
      // With 7 as the highest id, two new entries get 8 and then 9; computed before the
      // assignment, both would get 8.
      target[key] = value
        .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
        .map((e) => ({ ...stored(e), id: e.id ?? null }))
      for (const e of target[key] as Row[]) if (e.id === null) e.id = nextEntryId(state, key)
    } else if (key === 'physicalModel') {
      if (typeof value !== 'object') continue
      const entry = value as Record<string, unknown>
      target[key] = { ...entry, id: entry.id ?? nextEntryId(state, key) }
    } else {
      target[key] = TIME_KEYS.has(key) ? msOf(value) : value
    }
  }
  target.updateTime = now()
}

/** An entry id the body names that another résumé holds and this one does not: the body is not the user's. */
function foreignEntry(state: StandinState, target: Row | undefined, body: Record<string, unknown>): boolean {
  // Reads the ids of a section in either shape, list or single object, and gives an empty list
  // when there is no résumé.
  const idsOf = (r: Row | undefined, key: string): unknown[] => {
    const value = r?.[key]
    if (Array.isArray(value)) return (value as Row[]).map((e) => e.id)
    return value && typeof value === 'object' ? [(value as Row).id] : []
  }
  for (const key of [...SECTIONS, 'physicalModel']) {
    const value = body[key]
    const sent = Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : []
    for (const entry of sent as Record<string, unknown>[]) {
      const id = entry?.id
      // Entries without an id are new, and ids this résumé already holds are its own. For a new
      // résumé the target is undefined, so an id held by any stored résumé is refused, even one of
      // the same user's.
      if (id === null || id === undefined || idsOf(target, key).includes(id)) continue
      if (state.table('resumes').some((r) => r !== target && idsOf(r, key).includes(id))) return true
    }
  }
  return false
}

function summaries(ctx: RequestContext & { user: Row }): Record<string, unknown>[] {
  const online = ctx.state
    .table('resumes')
    .filter((r) => r.userId === ctx.user.id)
    .map((r) => ({
      id: r.id,
      type: 0,
      resumeName: r.resumeName ?? null,
      defaultResume: Number(r.defaultResume ?? 0),
      updateTime: r.updateTime ?? r.createTime,
    }))
  // The type tells the client which table an id belongs to; it has to send it back when deleting a
  // file.
  const attached = ctx.state
    .table('resume_extras')
    .filter((r) => r.userId === ctx.user.id)
    .map((r) => ({
      id: r.id,
      type: ATTACHMENT,
      resumeName: r.name ?? null,
      defaultResume: 0,
      updateTime: r.updateTime ?? r.createTime,
      resume: img(ctx, r.resume),
    }))
  return [...online, ...attached]
}

/** Whether the user may read another's résumé: shown on a profile, attached to a notice, or sent in an order. */
function mayRead(ctx: RequestContext, resume: Row): boolean {
  const viewer = ctx.user
  if (viewer && viewer.id === resume.userId) return true
  // Goes by the pointer on the user's row, not by the résumé's own defaultResume flag, which is
  // why the two must be kept in step.
  if (ctx.state.byId('users', resume.userId)?.defaultResume === resume.id) return true
  // A notice with no status counts as status 1.
  if (ctx.state.find('job_wanteds', (j) => j.resumeId === resume.id && Number(j.status ?? 1) === 1))
    return true
  return (
    !!viewer &&
    !!ctx.state.find(
      'orders',
      (o) => o.resumeId === resume.id && (o.invoiceUserId === viewer.id || o.receiptUserId === viewer.id),
    )
  )
}

/** Keys another user's résumé is read without: the holder's ID-card number and contact details. */
const PRIVATE_KEYS = ['idCard', 'phoneNumber', 'mailbox']

/**
 * Deletes from a shallow copy; deleting from the row itself would erase the holder's details from
 * the table.
 */
function publicView(resume: Row): Row {
  const view = { ...resume }
  for (const key of PRIVATE_KEYS) delete view[key]
  return view
}

function deleteEntry(ctx: RequestContext & { user: Row }, section: string, entryId: unknown): Envelope {
  // Ids are compared strictly, so the text "12" does not match the number 12.
  const holder = (r: Row) => Array.isArray(r[section]) && (r[section] as Row[]).some((e) => e.id === entryId)
  const own = ctx.state.find('resumes', (r) => r.userId === ctx.user.id && holder(r))
  if (!own) {
    // The second search covers everyone's résumés, only to tell an entry held by someone else
    // (403) from one that does not exist (404).
    return ctx.state.find('resumes', holder)
      ? fail(ERR.forbidden, '只能删除自己简历中的内容')
      : fail(ERR.notFound, '记录不存在')
  }
  own[section] = (own[section] as Row[]).filter((e) => e.id !== entryId)
  own.updateTime = now()
  return ok(null)
}

export function register(router: Router): void {
  router.add('resume/getall', (ctx) => ok(summaries(ctx)), { method: 'GET' })

  router.add(
    'resume/getdetails',
    (ctx) => {
      const id = intParam(ctx, 'id')
      if (id === undefined) return fail(ERR.badRequest, '缺少简历')
      const resume = ctx.state.byId('resumes', id)
      if (!resume) return fail(ERR.notFound, '简历不存在')
      if (resume.userId !== ctx.user.id) return fail(ERR.forbidden, '只能查看自己的简历')
      return ok(resume)
    },
    { method: 'GET' },
  )

  router.addPublic(
    'resume/getuserdetails',
    (ctx) => {
      const resume = ctx.state.byId('resumes', intParam(ctx, 'resumeId'))
      if (!resume) return fail(ERR.notFound, '简历不存在')
      if (!mayRead(ctx, resume)) return fail(ERR.forbidden, '该简历未公开')
      return ok(ctx.user?.id === resume.userId ? resume : publicView(resume))
    },
    { method: 'GET' },
  )

  router.add(
    'resume/setdefaultresume',
    (ctx) => {
      const resume = ctx.state.byId('resumes', intParam(ctx, 'resumeId'))
      if (!resume) return fail(ERR.notFound, '简历不存在')
      if (resume.userId !== ctx.user.id) return fail(ERR.forbidden, '只能设置自己的简历')
      // Rewrites the flag on all of the user's résumés, so exactly one is left with 1.
      for (const r of ctx.state.table('resumes'))
        if (r.userId === ctx.user.id) r.defaultResume = r === resume ? 1 : 0
      ctx.user.defaultResume = resume.id
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'resume/update',
    (ctx) => {
      const body = jsonBody(ctx)
      const known = body.id === null || body.id === undefined ? undefined : ctx.state.byId('resumes', body.id)
      // Must run before the insert below, or a refused body would leave an empty résumé behind. An
      // unknown id also passes through here first and gets its 404 further down.
      if (foreignEntry(ctx.state, known, body)) return fail(ERR.forbidden, '只能修改自己简历中的内容')
      if (body.id === null || body.id === undefined) {
        // A new résumé always belongs to the token's user, whatever "userId" the body names.
        const created = now()
        // The arguments are evaluated before the insert runs, so the new row is not counted: a
        // user's first résumé gets 1, later ones 0.
        const resume = ctx.state.insert('resumes', {
          userId: ctx.user.id,
          type: 0,
          defaultResume: ctx.state.table('resumes').some((r) => r.userId === ctx.user.id) ? 0 : 1,
          createTime: created,
        })
        applyResume(ctx.state, resume, body)
        if (resume.defaultResume === 1) ctx.user.defaultResume = resume.id
        return ok(resume)
      }
      const resume = known
      if (!resume) return fail(ERR.notFound, '简历不存在')
      if (resume.userId !== ctx.user.id) return fail(ERR.forbidden, '只能修改自己的简历')
      applyResume(ctx.state, resume, body)
      return ok(resume)
    },
    { method: 'POST' },
  )

  router.add(
    'resume/delete',
    (ctx) => {
      const body = jsonBody(ctx)
      // A filled section list means "delete this entry", and only the first entry of the first
      // filled section is taken. A body with id 2001 and prize [{ id: 7 }] removes prize 7 and
      // keeps résumé 2001.
      for (const section of SECTIONS) {
        const list = body[section]
        if (Array.isArray(list) && list.length > 0) {
          const entry = list[0] as Record<string, unknown> | null
          return deleteEntry(ctx, section, entry?.id)
        }
      }
      const table = Number(body.type) === ATTACHMENT ? 'resume_extras' : 'resumes'
      const row = ctx.state.byId(table, body.id)
      if (!row) return fail(ERR.notFound, '简历不存在')
      if (row.userId !== ctx.user.id) return fail(ERR.forbidden, '只能删除自己的简历')
      const rows = ctx.state.table(table)
      rows.splice(rows.indexOf(row), 1)
      // The pointer names a row of "resumes", so deleting a file with the same id must leave it
      // alone.
      if (ctx.user.defaultResume === row.id && table === 'resumes') ctx.user.defaultResume = null
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'resume/getmyresumeextra',
    (ctx) => {
      const row = ctx.state.find('resume_extras', (r) => r.userId === ctx.user.id)
      return ok(row ? { id: row.id, resume: img(ctx, row.resume), name: row.name ?? null } : null)
    },
    { method: 'GET' },
  )

  router.add(
    'resume/addresumeextra',
    (ctx) => {
      const resume = textParam(ctx, 'resume')?.trim()
      if (!resume) return fail(ERR.badRequest, '请先上传文件')
      // Falls back to the text after the last slash: "a/b/cv.pdf" gives "cv.pdf". With no slash,
      // lastIndexOf gives -1 and the slice starts at 0, keeping the whole text.
      const name = textParam(ctx, 'name') ?? resume.slice(resume.lastIndexOf('/') + 1)
      const known = ctx.state.find('resume_extras', (r) => r.userId === ctx.user.id)
      const at = now()
      // A second upload overwrites the user's record in place, keeping its id and createTime.
      if (known) Object.assign(known, { resume, name, updateTime: at })
      else
        ctx.state.insert('resume_extras', {
          userId: ctx.user.id,
          resume,
          name,
          createTime: at,
          updateTime: at,
        })
      return ok(null)
    },
    { method: 'POST' },
  )
}
