import { Checkbox } from 'antd-mobile'
import { StarFill } from 'antd-mobile-icons'
import { useState } from 'react'

import { EVALUATE_LABELS } from './evaluate_labels'
import { STAR_VERDICTS, toggleLabel } from './evaluate_logic'

/** "评分", five stars and the verdict of the score; any star sets exactly its own number. */
export function EvaluateStarWidget({ onChange }: { onChange: (score: number) => void }) {
  const [score, setScore] = useState(0)
  return (
    <div className="zv-evaluate-stars" data-testid="evaluate-stars">
      <span className="zv-evaluate-stars-title">评分</span>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className="zv-evaluate-star"
          aria-label={`${n}星`}
          aria-pressed={score >= n}
          data-testid={`star-${n}`}
          onClick={() => {
            setScore(n)
            onChange(n)
          }}
        >
          <StarFill color={score >= n ? '#ff9800' : 'rgba(0, 0, 0, 0.12)'} aria-hidden />
        </button>
      ))}
      <span className="zv-evaluate-verdict">{score > 0 ? STAR_VERDICTS[score - 1] : ''}</span>
    </div>
  )
}

/** Every label as a tile; a tap chooses or clears its text (no limit, nothing chosen at first). */
export function EvaluateLabelWidget({ onChange }: { onChange: (labels: string[]) => void }) {
  const [chosen, setChosen] = useState<string[]>([])
  return (
    <div className="zv-evaluate-labels" data-testid="evaluate-labels">
      {EVALUATE_LABELS.map((label, i) => {
        const on = chosen.includes(label)
        return (
          <button
            key={i}
            type="button"
            className="zv-evaluate-label"
            aria-pressed={on}
            onClick={() => {
              const next = toggleLabel(chosen, label)
              setChosen(next)
              onChange(next)
            }}
          >
            <span className={on ? 'zv-evaluate-tile zv-evaluate-tile-on' : 'zv-evaluate-tile'}>{label}</span>
          </button>
        )
      })}
    </div>
  )
}

/** A box and "匿名"; a tap anywhere on the row flips it. */
export function AnonymousWidget({ onChange }: { onChange: (ticked: boolean) => void }) {
  const [ticked, setTicked] = useState(false)
  return (
    <div className="zv-evaluate-anon">
      <Checkbox
        checked={ticked}
        data-testid="evaluate-anon"
        onChange={(value) => {
          setTicked(value)
          onChange(value)
        }}
      >
        匿名
      </Checkbox>
    </div>
  )
}
