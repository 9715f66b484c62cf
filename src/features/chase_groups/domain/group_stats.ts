import type { GroupSighting } from './group_sighting'

/** A group's totals. */
export class GroupStats {
  constructor(
    readonly sightings: number,
    readonly photos: number,
    readonly likes: number,
  ) {
    Object.freeze(this)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GroupStats &&
      other.sightings === this.sightings &&
      other.photos === this.photos &&
      other.likes === this.likes
    )
  }

  toString(): string {
    return `GroupStats(sightings: ${this.sightings}, photos: ${this.photos}, likes: ${this.likes})`
  }
}

/** How many feed rows the group page's recent activity shows. */
export const RECENT_ACTIVITY_ROWS = 10

/** The feed's first ten rows. */
export function recentGroupActivity(feed: readonly GroupSighting[]): readonly GroupSighting[] {
  return Object.freeze(feed.slice(0, RECENT_ACTIVITY_ROWS))
}
