import { provider } from '@/core/state'
import type { ShareFlowDeps } from './share_frame_page'

/**
 * What a share loads and renders with; none means the web view's own (decoding, artwork,
 * offscreen rendering), which come with the share's code. Tests put fakes here.
 */
export const shareFlowDepsProvider = provider<ShareFlowDeps | undefined>(() => undefined, {
  name: 'shareFlowDepsProvider',
})
