/** The notification settings as a pushed page, loaded on first use. */
import { lazyView } from '@/shared/widgets/lazy_view'
import { ScreenSkeleton } from '@/shared/widgets/screen_skeleton'

export const NotificationSettingsPage = lazyView<{ onBack: () => void }>(
  () =>
    import('./notification_settings/notification_settings_screen').then(
      (m) => m.NotificationSettingsScreen,
    ),
  {
    name: 'notification_settings',
    fallback: () => <ScreenSkeleton layout="detail" testId="notification_settings_page_loading" />,
    backOf: (props) => props.onBack,
  },
)
