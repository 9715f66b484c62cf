/** The duration every group screen asks its toasts for (the toast itself stays at least 6 s). */
export const GROUP_TOAST_MICROS = 2_000_000
