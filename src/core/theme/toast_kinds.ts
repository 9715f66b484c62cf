import { AppColors, withOpacity } from './app_colors'

/**
 * The toast colours callers choose from, spread into a request:
 * `ToastManager.show({ text, ...ToastKinds.error })`. The toast itself knows no kinds.
 */
export const ToastKinds = {
  /** Confirmations and notices: the theme's toast colours. */
  plain: {},
  /** Results of blocking, reporting, liking and deleting. */
  neutral: { backgroundColor: AppColors.surfaceHigh },
  // The light error, warning and success fills take the dark page colour for their text: the
  // theme's light toast text on them would be unreadable (contrast about 1.6 to 1).
  /** Something could not be done. */
  error: { backgroundColor: AppColors.error, textColor: AppColors.background },
  /** A hold the user should notice. */
  warning: { backgroundColor: AppColors.warning, textColor: AppColors.background },
  success: {
    backgroundColor: withOpacity(AppColors.primary, 0.9),
    textColor: AppColors.background,
  },
} as const satisfies Record<string, { backgroundColor?: number; textColor?: number }>

export type ToastKind = keyof typeof ToastKinds
