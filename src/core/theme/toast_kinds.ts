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
  /** Something could not be done. */
  error: { backgroundColor: AppColors.error },
  /** A hold the user should notice; dark text on the light warning colour. */
  warning: { backgroundColor: AppColors.warning, textColor: AppColors.background },
  success: { backgroundColor: withOpacity(AppColors.primary, 0.9) },
} as const satisfies Record<string, { backgroundColor?: number; textColor?: number }>

export type ToastKind = keyof typeof ToastKinds
