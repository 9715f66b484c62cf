/**
 * The tappable plot of a forecast-tab chart, as one slider over its values: a tap selects the
 * value under it (a tap on the selected one clears it), the keys step the selection. Screen
 * readers hear the resting value: the selected one, else the one the chart rests on.
 */
import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode, Ref } from 'react'
import { tapSelection } from '@/features/aurora_score/domain/cloud_cover_timeline'
import { selectionKeyTarget } from './chart_selection_keys'

export type ChartSliderProps = {
  label: string
  count: number
  selected: number | undefined
  /** Where the slider rests without a selection. */
  resting: number
  valueText: (index: number) => string
  /** The value under a tap `x` CSS pixels from the left edge of a plot `width` wide. */
  tapIndex: (x: number, width: number) => number
  onSelect: (index: number | undefined) => void
  testId: string
  className?: string
  style?: CSSProperties
  plotRef?: Ref<HTMLDivElement>
  children?: ReactNode
}

export function ChartSlider(props: ChartSliderProps) {
  const { count, selected, onSelect } = props
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect()
    onSelect(tapSelection(selected, props.tapIndex(e.clientX - box.left, box.width)))
  }
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const target = selectionKeyTarget(e.key, selected, props.resting, count)
    if (target === undefined) return
    e.preventDefault()
    onSelect(target)
  }
  const focus = selected ?? props.resting
  return (
    <div
      ref={props.plotRef}
      className={props.className}
      style={props.style}
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-orientation="horizontal"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={focus}
      aria-valuetext={count > 0 ? props.valueText(focus) : undefined}
      data-testid={props.testId}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      {props.children}
    </div>
  )
}
