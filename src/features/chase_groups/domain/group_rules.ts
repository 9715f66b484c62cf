/** How long a group stays on the phone after its trip's last day. */
export const GROUP_GRACE_MS = 604_800_000

/** Whether a group still counts: strictly before the trip's end plus seven days. */
export function isGroupActive(tripEnd: Date, now: Date): boolean {
  return now.getTime() < tripEnd.getTime() + GROUP_GRACE_MS
}
