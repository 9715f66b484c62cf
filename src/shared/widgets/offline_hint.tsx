/** A one-line notice that something needs a connection. */
import { WifiOffW400 } from '@material-symbols-svg/react/icons/wifi-off'
import { AppColors, argbToCss } from '@/core/theme/app_colors'

/**
 * Sets a muted icon beside the message in an inline row. The text grows with the `--text-scale`
 * CSS variable, while the icon stays at 16 px and is kept from shrinking when space runs short.
 */
export function OfflineHint({ message, testId }: { message: string; testId?: string }) {
  const muted = argbToCss(AppColors.textMuted)
  return (
    <p
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        margin: 0,
        color: muted,
        font: '400 calc(12px * var(--text-scale)) / 1.35 var(--font-text)',
      }}
    >
      <WifiOffW400 size={16} color={muted} style={{ flex: 'none' }} />
      <span>{message}</span>
    </p>
  )
}
