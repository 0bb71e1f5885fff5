/*
 * Shows one card for the attachment résumé and runs what a tap on it starts. ExResumePage asks
 * once for the stored address; without one a tap uploads at once, with one it first asks whether
 * to view or replace. A replacement goes through picking, uploading and registering in that order,
 * and the held address changes only when the last step is accepted.
 */
import './resume.css'

import { Dialog } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'

import exResumeImg from '../../../assets/images/ex_resume_img.svg'
import { filePicker } from '../../../platform/file_picker/file_picker'
import { showModal, toast } from '../../../platform/overlay/overlay'
import { LogUtil } from '../../../utils/log_util'
import { MyAppBar } from '../../../widget/my_app_bar'
import { ProgressHUD } from '../../../widget/progress_hud'
import { openResumeAddress } from './resume_address'
import { failureText, replyCodeText, ResumeRequests } from './resume_requests'

type Choice = 'view' | 'update'

/** Asks whether to look at the stored attachment or replace it; a dismissal chooses neither. */
function askViewOrUpdate(): Promise<Choice | undefined> {
  // Closing by the mask or by back passes no value, so the result is undefined and the caller does
  // nothing.
  return showModal<Choice>(
    (handle) => (
      <div data-testid="ex-resume-dialog">
        <Dialog
          visible
          className="zv-message-dialog"
          aria-label="提示"
          title="提示"
          content="你已上传附件简历，是否更新？"
          closeOnMaskClick
          onClose={() => handle.close()}
          actions={[
            [
              {
                key: 'view',
                text: '查看',
                className: 'zv-message-dialog-cancel',
                onClick: () => void handle.close('view'),
              },
              {
                key: 'update',
                text: '更新',
                className: 'zv-message-dialog-confirm',
                onClick: () => void handle.close('update'),
              },
            ],
          ]}
        />
      </div>
    ),
    { name: 'MessageDialog', dismissOnBack: true },
  ).result
}

/**
 * Picks a file, uploads it and registers it as the attachment résumé. The new address is the held one only
 * once the registration was accepted; every failure says so and keeps the old one.
 */
async function uploadAttachment(): Promise<string | undefined> {
  const picked = await filePicker().pickOne()
  if (!picked) {
    toast('选择失败')
    return undefined
  }
  // Shown only after a file was picked; from here on the finally block takes it down again,
  // whichever way the function is left.
  ProgressHUD.showProgress('上传附件')
  try {
    const upload = await ResumeRequests.upload(picked.file)
    LogUtil.v(`上传附件:${replyCodeText(upload)}`)
    if (upload.kind !== 'ok') {
      toast('上传失败')
      return undefined
    }
    // Registration needs the address that the upload returned, and keeps the file's picked name
    // beside it.
    const registered = await ResumeRequests.addExtra(upload.value, picked.name)
    LogUtil.v(`登记附件简历:${replyCodeText(registered)}`)
    if (registered.kind !== 'ok') {
      // A refusal shows the server's own text if it has one; other failures get the general
      // message.
      toast(
        registered.kind === 'refused' && failureText(registered) !== ''
          ? failureText(registered)
          : '上传失败',
      )
      return undefined
    }
    return upload.value
  } finally {
    ProgressHUD.dismiss()
  }
}

/** "上传简历": whether an attachment résumé exists, opening it, and uploading one in its place. */
export function ExResumePage() {
  const [address, setAddress] = useState<string | null>(null)
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it and
  // starts no second upload or dialog.
  const busy = useRef(false)

  useEffect(() => {
    // Keeps a reply that arrives after the page is gone from setting state.
    let alive = true
    void ResumeRequests.getExtra().then((reply) => {
      LogUtil.v(`附件简历接口返回:${replyCodeText(reply)}`)
      if (alive && reply.kind === 'ok') setAddress(reply.value)
    })
    return () => {
      alive = false
    }
  }, [])

  // Null, the value before any reply, and an empty address both count as no attachment.
  const exists = address !== null && address !== ''

  const upload = async () => {
    const stored = await uploadAttachment()
    if (stored !== undefined) setAddress(stored)
  }

  const tap = async () => {
    if (busy.current) return
    busy.current = true
    try {
      // The await matters: without it the finally block would clear busy while the upload was
      // still running.
      if (!exists) return await upload()
      const choice = await askViewOrUpdate()
      if (choice === 'view') await openResumeAddress(address)
      else if (choice === 'update') await upload()
    } finally {
      busy.current = false
    }
  }

  return (
    <main className="zv-resume-page zv-resume-grey" data-testid="ex-resume-page">
      <MyAppBar title="上传简历" />
      <button
        type="button"
        className="zv-ex-resume-card"
        onClick={() => void tap()}
        data-testid="ex-resume-card"
      >
        <img src={exResumeImg} alt="附件简历" className="zv-ex-resume-img" />
        <span className="zv-ex-resume-title">{exists ? '更新简历' : '上传简历'}</span>
        <span className="zv-ex-resume-line">通过简历展示你的基本资料及经历</span>
      </button>
    </main>
  )
}
