/*
 * Draws the résumé list as cards and, separately, the button for adding a résumé. Neither
 * component keeps state or sends requests: a tap calls back with the card's whole item, and the
 * parent decides what follows and passes in new data.
 */
import { Button } from 'antd-mobile'

import type { ResumeSummaryModel } from '../../../service/model/resume_summary_model'
import { updateText } from './resume_list_logic'

/**
 * Handlers receive the item rather than its id, since an id can be null and an attachment has to
 * be told apart from an online résumé.
 */
export interface ResumeWidgetProps {
  data: readonly ResumeSummaryModel[]
  onEdit: (item: ResumeSummaryModel) => void
  onPreview: (item: ResumeSummaryModel) => void
  onDelete: (item: ResumeSummaryModel) => void
  onSetDefault: (item: ResumeSummaryModel) => void
}

/** The cards of the résumé list, in the order of the reply. */
export function ResumeWidget({ data, onEdit, onPreview, onDelete, onSetDefault }: ResumeWidgetProps) {
  // The key joins type and id, so two résumés of different types may share an id; the index stands
  // in where the id is null. Only a defaultResume of exactly 1 shows the badge, any other value
  // the button. Attachments get no edit button but can still be previewed and deleted.
  return (
    <ul className="zv-resume-cards">
      {data.map((item, i) => (
        <li key={`${item.type}-${item.id ?? i}`} className="zv-resume-list-card" data-testid="resume-card">
          <div className="zv-resume-card-head">
            <span className="zv-resume-card-name">{item.resumeName ?? '未命名简历'}</span>
            {item.defaultResume === 1 ? (
              <span className="zv-resume-card-shown">显示简历</span>
            ) : (
              <Button
                className="zv-resume-card-set"
                fill="none"
                size="small"
                onClick={() => onSetDefault(item)}
              >
                设为显示简历
              </Button>
            )}
          </div>
          {item.updateTime !== null ? (
            <div className="zv-resume-card-time">最近更新：{updateText(item.updateTime)}</div>
          ) : null}
          <div className="zv-resume-card-actions">
            {item.isAttachment ? null : (
              <Button className="zv-resume-outline" fill="outline" onClick={() => onEdit(item)}>
                编辑
              </Button>
            )}
            <Button className="zv-resume-outline" fill="outline" onClick={() => onPreview(item)}>
              预览
            </Button>
            <Button className="zv-resume-outline" fill="outline" onClick={() => onDelete(item)}>
              删除
            </Button>
          </div>
        </li>
      ))}
    </ul>
  )
}

/** The raised "新增简历" button, as wide as given in design units. */
export function AddResumeWidget({ width, onTap }: { width: number; onTap: () => void }) {
  // The width is a bare number multiplied by the CSS variable --u, so the button scales with the
  // design unit; a value with its own unit would break the calc.
  return (
    <div className="zv-resume-add-wrap">
      <Button
        className="zv-resume-add"
        style={{ width: `calc(${width} * var(--u))` }}
        onClick={onTap}
        data-testid="resume-add"
      >
        新增简历
      </Button>
    </div>
  )
}
