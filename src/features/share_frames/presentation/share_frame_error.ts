import { ToastKinds } from '@/core/theme/toast_kinds'
import { ToastManager } from '@/core/utils/toast_manager'

/** The short error toast of the share flow; it goes by itself. */
export function showFrameError(text: string): void {
  ToastManager.show({ text, ...ToastKinds.error, key: 'share_frame_error' })
}
