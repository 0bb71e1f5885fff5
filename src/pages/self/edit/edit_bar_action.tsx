import './edit.css'

export interface EditBarActionProps {
  text: string
  onTap: () => void
  testId?: string
}

/** The black text action at the right end of an editor's title bar ("保存"). */
export function EditBarAction({ text, onTap, testId = 'edit-bar-action' }: EditBarActionProps) {
  return (
    <button type="button" className="zv-edit-bar-action" data-testid={testId} onClick={onTap}>
      {text}
    </button>
  )
}
