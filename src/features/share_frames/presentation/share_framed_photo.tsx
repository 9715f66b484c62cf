/**
 * The one way to share a sighting photo as a framed story image: the celebration after a
 * report and the own photo detail screen call the function this hook gives. It offers the
 * public name first (once per installation), then opens the share page, whose code comes on
 * first use (or while the app is idle after the start). One share at a time: a second tap
 * while one is being prepared or its page is open does nothing. A share counts as completed,
 * for the usage counts and the store-review prompt, only when the user chose a target.
 */
import { useCallback } from 'react'
import { appLanguageCode } from '@/core/l10n/app_language'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useContainer } from '@/core/state'
import { reviewPromptServiceProvider } from '@/features/ratings/data/review_prompt_service'
import { ReviewTrigger } from '@/features/ratings/domain/review_trigger'
import { usageEventsProvider } from '@/features/telemetry/data/telemetry_providers'
import { UsageEvent } from '@/features/telemetry/domain/usage_event'
import {
  maybePromptForDisplayName,
  useDisplayNamePromptContext,
} from '@/shared/widgets/choose_display_name_dialog'
import { lazyView } from '@/shared/widgets/lazy_view'
import { usePageLayer } from '@/shared/widgets/page_layer'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'
import type { SightingData } from '../domain/sighting_data'
import type { ShareFrameOutcome } from './share_frame_page'

/** The share page; its code comes on first use. */
export const ShareFramePage = lazyView(
  () => import('./share_frame_page').then((m) => m.ShareFramePage),
  {
    name: 'share_frame',
    fallback: () => <ScreenSkeleton layout="detail" testId="frame_crop_chunk_loading" />,
    backOf: (props) => () => props.onClose(),
  },
)

let inFlight = false

/**
 * `share(data, photoPath)`: the photo's enhanced copy when there is one, else the photo, by
 * its path in the app's data folder. Resolves once the share has ended and all it loaded is
 * released.
 */
export function useShareFramedPhoto(): (data: SightingData, photoPath: string) => Promise<void> {
  const prompt = useDisplayNamePromptContext()
  const { show } = usePageLayer()
  const l10n = useL10n()
  const container = useContainer()
  return useCallback(
    async (data, photoPath) => {
      if (inFlight) return
      inFlight = true
      try {
        // The frame prints no name; the prompt is only the first public touch of the app.
        await maybePromptForDisplayName(prompt)
        if (!prompt.isMounted()) return
        // Read now: they must still answer once the screen that asked has gone.
        const usageEvents = container.read(usageEventsProvider)
        const reviewPrompt = container.read(reviewPromptServiceProvider)
        // The page comes in drawn, not as its skeleton; should its code fail, it says so.
        await ShareFramePage.prefetch()
        let busy = false
        let outcome: ShareFrameOutcome | undefined
        let finished = false
        await show(
          (back) => (
            <ShareFramePage
              data={data}
              photoPath={photoPath}
              languageCode={appLanguageCode(uiLocaleOf(l10n))}
              isCallerShown={prompt.isMounted}
              onBusyChange={(next) => {
                busy = next
              }}
              onClose={(answer) => {
                // The first way out wins, as a second tap meets the page on its way out.
                if (finished) return
                finished = true
                outcome = answer
                back()
              }}
            />
          ),
          { label: l10n.shareCropTitle, testId: 'frame_crop_screen', blockBack: () => busy },
        )
        if (outcome?.succeeded === true) {
          usageEvents.record(UsageEvent.shareCompleted)
          await reviewPrompt.maybePrompt(ReviewTrigger.photoShared)
        }
      } finally {
        inFlight = false
      }
    },
    [prompt, show, l10n, container],
  )
}
