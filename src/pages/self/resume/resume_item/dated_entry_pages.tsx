/*
 * Builds the certificate page and the prize page from one shared row. Each page passes its config
 * to `ResumeListSectionPage`, which takes from it the factory for entries, the check and the row
 * renderer. Edits are written straight into the entry object, so the model instances hold the
 * form's state, and `checkDated` reads the same `time` field that the row sets.
 */
import { useState } from 'react'

import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'
import { ResumeCertificateModel } from '../../../../service/model/resume_certificate_model'
import { ResumePrizeModel } from '../../../../service/model/resume_prize_model'
import { TextEditingController, TextInputWidget, TimeInputWidget } from '../../../common/form_public_widget'
import { checkDated } from './resume_list_checks'
import { type ListSectionConfig, ResumeListSectionPage } from './resume_list_section_page'
import type { SectionPageProps } from './section_save'

type Dated = ResumeCertificateModel | ResumePrizeModel

interface DatedTexts {
  nameLabel: string
  nameHint: string
  nameError: string
  timeLabel: string
}

/** The rows of one certificate or prize: its name and the date it was obtained. */
function DatedItem({
  entry,
  texts,
  onNameChange,
  onTimeSelected,
}: {
  entry: Dated
  texts: DatedTexts
  onNameChange: (name: string) => void
  onTimeSelected: (date: Date) => void
}) {
  // The initializer runs on the first render, so the controller survives re-renders, and a later
  // change of `entry.name` from elsewhere does not reach it. A null name starts as an empty text.
  const [name] = useState(() => new TextEditingController(entry.name ?? ''))
  return (
    <>
      <TextInputWidget
        controller={name}
        label={texts.nameLabel}
        hint={texts.nameHint}
        errorText={texts.nameError}
        onChange={onNameChange}
      />
      <div className="zv-resume-divider" />
      <TimeInputWidget label={texts.timeLabel} initialDate={entry.time} onChange={onTimeSelected} />
      <div className="zv-resume-divider" />
    </>
  )
}

/**
 * Fixes the texts once and returns the renderer that a config needs; `T` follows from the config's
 * type, so one function serves both models. The handlers assign to the entry in place without a
 * state setter, so an edit does not by itself re-render the list.
 */
function datedRow<T extends Dated>(texts: DatedTexts) {
  return (entry: T, index: number) => (
    <DatedItem
      entry={entry}
      texts={texts}
      // Names go as typed; only the check trims them.
      onNameChange={(name) => (entry.name = name)}
      onTimeSelected={(date) => (entry.time = date)}
      key={index}
    />
  )
}

const CERTIFICATE: ListSectionConfig<ResumeCertificateModel> = {
  key: 'certificate',
  title: '证书',
  addText: '添加证书',
  // Called without an argument, this makes an entry whose id is null.
  create: (id = null) => new ResumeCertificateModel({ id }),
  check: checkDated,
  row: datedRow({
    nameLabel: '证书名称：',
    nameHint: '请输入证书名称',
    nameError: '证书名称不能为空',
    timeLabel: '获得时间：',
  }),
}

const PRIZE: ListSectionConfig<ResumePrizeModel> = {
  key: 'prize',
  title: '获奖经历',
  addText: '添加获奖经历',
  create: (id = null) => new ResumePrizeModel({ id }),
  check: checkDated,
  row: datedRow({
    nameLabel: '获奖名称：',
    nameHint: '请输入获奖名称',
    nameError: '获奖名称不能为空',
    timeLabel: '获奖时间：',
  }),
}

/** The 我的证书 section. */
export function ResumeCertificatePage(props: SectionPageProps<ResumeCertificateModel[]>) {
  return <ResumeListSectionPage config={CERTIFICATE} {...props} />
}

/** The 获奖情况 section. */
export function ResumePrizePage(props: SectionPageProps<ResumePrizeModel[]>) {
  return <ResumeListSectionPage config={PRIZE} {...props} />
}

export function resumeCertificatePageRoute(props: SectionPageProps<ResumeCertificateModel[]>): RouteSpec {
  return pageRoute('ResumeCertificatePage', () => <ResumeCertificatePage {...props} />)
}

export function resumePrizePageRoute(props: SectionPageProps<ResumePrizeModel[]>): RouteSpec {
  return pageRoute('ResumePrizePage', () => <ResumePrizePage {...props} />)
}
