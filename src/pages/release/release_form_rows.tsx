import type { TextEditingController } from '../../widget/text_editing_controller'
import { TextInputWidget } from '../common/form_public_widget'
import { DescriptionRow } from './release_form_parts'

/** The work description row; a project requirement names it otherwise, its editor stays the work one. */
export function WorkDescriptionRow({
  controller,
  label = '工作描述',
  hint = '请输入工作描述',
  errorText = '工作描述不能为空',
}: {
  controller: TextEditingController
  label?: string
  hint?: string
  errorText?: string
}) {
  return (
    <DescriptionRow
      controller={controller}
      label={label}
      hint={hint}
      errorText={errorText}
      editorTitle="工作描述"
      editorHint="请输入工作描述"
    />
  )
}

/** The optional contact number every notice ends with. */
export function TelephoneRow({ controller }: { controller: TextEditingController }) {
  return (
    <TextInputWidget
      controller={controller}
      label="联系方式"
      hint="请输入联系方式"
      errorText=""
      isNecessary={false}
      isValidator={false}
    />
  )
}
