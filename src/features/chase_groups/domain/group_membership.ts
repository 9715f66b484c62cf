/**
 * One of the user's group memberships as the backend lists them (GET /groups/mine), and the
 * date form the group calls use on the wire: "year-month-day" of a floating date.
 */

export { formatApiDate } from '@/core/utils/api_date'

const INTEGER = /^[+-]?\d+$/

/**
 * The floating date of a "year-month-day" text, months and days carried over by the
 * calendar ("2025-02-30" is 2 March); anything but such a text gives undefined.
 */
export function parseApiDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined
  const parts = value.split('-')
  if (parts.length !== 3 || !parts.every((p) => INTEGER.test(p))) return undefined
  const [year, month, day] = parts.map(Number) as [number, number, number]
  const date = new Date(0)
  // setUTCFullYear, unlike Date.UTC, leaves the years 0 to 99 where they are.
  date.setUTCFullYear(year, month - 1, day)
  return Number.isNaN(date.getTime()) ? undefined : date
}

export class GroupMembership {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isOwner: boolean,
    readonly memberCount: number,
    /** UTC. */
    readonly joinedAt: Date,
    readonly tripStart?: Date,
    readonly tripEnd?: Date,
  ) {
    Object.freeze(this)
  }
}
