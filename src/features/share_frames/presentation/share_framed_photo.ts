/**
 * The one way to share a sighting photo as a framed story image: the celebration after a
 * report and the own photo detail screen call the function this hook gives. It offers the
 * public name first (once per installation), then opens the crop screen, whose code comes
 * on first use. One share at a time: a second tap while one is being prepared or its crop
 * screen is open does nothing.
 */
import { useCallback } from 'react'
import { appLanguageCode } from '@/core/l10n/app_language'
import { useL10n } from '@/core/l10n/l10n_scope'
import { uiLocaleOf } from '@/core/l10n/ui_locale'
import { useContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import {
  maybePromptForDisplayName,
  useDisplayNamePromptContext,
} from '@/shared/widgets/choose_display_name_dialog'
import { usePageLayer } from '@/shared/widgets/page_layer'
import type { SightingData } from '../domain/sighting_data'
import { showFrameError } from './share_frame_error'
import { shareFlowDepsProvider } from './share_flow_deps'

const log = createLogger('share_framed_photo')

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
        let flow: typeof import('./share_flow')
        try {
          flow = await import('./share_flow')
        } catch (error) {
          log.error(`Share frame: its code could not be loaded: ${errorText(error)}`)
          if (prompt.isMounted()) showFrameError(l10n.photo_frameRenderError)
          return
        }
        if (!prompt.isMounted()) return
        await flow.runShareFlow(
          {
            container,
            l10n,
            languageCode: appLanguageCode(uiLocaleOf(l10n)),
            showPage: show,
            isMounted: prompt.isMounted,
          },
          data,
          photoPath,
          container.read(shareFlowDepsProvider),
        )
      } finally {
        inFlight = false
      }
    },
    [prompt, show, l10n, container],
  )
}
