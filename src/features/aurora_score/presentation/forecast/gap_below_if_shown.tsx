import type { ReactNode } from 'react'
import { useElementSize } from '@/shared/widgets/use_element_size'

/**
 * A gap below a child that may draw nothing: the space is there only while the child's
 * measured height is above 0, so an empty banner leaves no hole above the next card.
 */
export function GapBelowIfShown(props: { gap: number; children: ReactNode }) {
  const [ref, size] = useElementSize<HTMLDivElement>()
  return (
    <div ref={ref} style={{ marginBottom: size.height > 0 ? props.gap : 0 }}>
      {props.children}
    </div>
  )
}
