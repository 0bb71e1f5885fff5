import { EXPRESSIONS } from './expression_list'

/** The emoji keyboard: a tap appends the emoji at the end of the text, wherever the caret is. */
export function ExpressionTool({ onPick }: { onPick: (emoji: string) => void }) {
  return (
    <div className="zv-expression-tool" data-testid="expression-tool">
      {EXPRESSIONS.map((emoji) => (
        <button key={emoji} type="button" className="zv-expression-cell" onClick={() => onPick(emoji)}>
          {emoji}
        </button>
      ))}
    </div>
  )
}
