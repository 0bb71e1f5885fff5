/*
 * Draws another user's résumé from a record and a few profile values, with no state or requests of
 * its own. ResumeWidget asks the résumé logic for the summary line, the sections and the physical
 * rows, then lays them out from top to bottom. Wording, order and the choice of what to leave out
 * are settled in that logic, so the components here only place finished strings.
 */
import defaultHead from '../../../assets/images/default_head_img.svg'
import type { ResumeModel } from '../../../service/model/resume_model'
import { physicalRows, resumeSections, userInfoLine } from './personal_resume_logic'

export interface CommonUserInfoWidgetProps {
  name: string
  /**
   * An empty string selects the default picture; any other value is used as the image source as it
   * stands.
   */
  headImg: string
  /** The line of age, sex, education and experience. */
  line: string
  /** The page's visits; hidden when the profile does not say. */
  visitNumber: number | null
}

/** The résumé's head: avatar, name and the summary line, and the visits at the right end. */
export function CommonUserInfoWidget({ name, headImg, line, visitNumber }: CommonUserInfoWidgetProps) {
  // Only null hides the visits, so a count of 0 is still shown as 访客量：0. A picture that fails to
  // load is replaced by the default one.
  return (
    <div className="zv-shown-resume-head" data-testid="resume-head">
      <img
        className="zv-shown-resume-head-avatar"
        src={headImg !== '' ? headImg : defaultHead}
        alt=""
        onError={(e) => {
          if (e.currentTarget.src !== defaultHead) e.currentTarget.src = defaultHead
        }}
      />
      <div className="zv-shown-resume-head-text">
        <div className="zv-shown-resume-head-name">{name}</div>
        <div className="zv-shown-resume-head-line" data-testid="resume-head-line">
          {line}
        </div>
      </div>
      {visitNumber !== null ? (
        <div
          className="zv-shown-resume-head-visits"
          data-testid="resume-visits"
        >{`访客量：${visitNumber}`}</div>
      ) : null}
    </div>
  )
}

/** One labelled value: the label and "：" in grey, the value beside it. */
export function CommonListTile({ label, value }: { label: string; value: string }) {
  // The label is part of the test id, so renaming a label also changes how tests find its row.
  return (
    <div className="zv-list-tile" data-testid={`resume-row-${label}`}>
      <span className="zv-list-tile-label">{label}</span>
      <span className="zv-list-tile-colon">：</span>
      <span className="zv-list-tile-value">{value}</span>
    </div>
  )
}

export interface ResumeWidgetProps {
  resume: ResumeModel
  /**
   * This is the name shown in the head; the résumé's own name field is not used by this view.
   */
  nickname: string
  headImg: string
  /**
   * Goes into the summary line as given, so 0 reads 0岁 rather than being left blank.
   */
  age: number
  visitNumber: number | null
}

/** Another user's résumé, read-only: the head, the sections it holds, then its physical data. */
export function ResumeWidget({ resume, nickname, headImg, age, visitNumber }: ResumeWidgetProps) {
  // Held in a variable because its length also decides whether the 其他信息 heading appears: without
  // rows the whole block is left out. A row with an empty value still counts and is shown.
  const rows = physicalRows(resume)
  // Section titles serve as keys, so they must stay distinct. Each entry becomes one paragraph
  // with a span per line: ['2024.1.18', '年度优秀员工'] gives two spans. The text flag only switches the
  // paragraph's class.
  return (
    <div className="zv-shown-resume-view" data-testid="personal-resume">
      <CommonUserInfoWidget
        name={nickname}
        headImg={headImg}
        line={userInfoLine(age, resume)}
        visitNumber={visitNumber}
      />
      {resumeSections(resume).map((section) => (
        <section key={section.title} className="zv-shown-resume-section" aria-label={section.title}>
          <h3 className="zv-shown-resume-section-title">{section.title}</h3>
          <div className="zv-shown-resume-section-body">
            {section.entries.map((lines, i) => (
              <p key={i} className={section.text ? 'zv-shown-resume-text' : 'zv-shown-resume-entry'}>
                {lines.map((line, j) => (
                  <span key={j}>{line}</span>
                ))}
              </p>
            ))}
          </div>
        </section>
      ))}
      {rows.length > 0 ? (
        <section className="zv-shown-resume-other" aria-label="其他信息">
          <h3 className="zv-shown-resume-other-title">其他信息</h3>
          {rows.map(([label, value]) => (
            <CommonListTile key={label} label={label} value={value} />
          ))}
        </section>
      ) : null}
    </div>
  )
}
