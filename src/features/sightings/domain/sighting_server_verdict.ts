/**
 * What the backend (or the upload) said about one of the user's sightings in this run: the
 * status of its accepted post ("pending", "approved", …) or "rejected" with a reason code.
 */
export class SightingServerVerdict {
  constructor(
    readonly status: string,
    /** The backend's error code, "PHOTO_REFUSED" or "PHOTO_REFUSED_DUPLICATE"; none for an accepted post. */
    readonly code?: string,
  ) {
    Object.freeze(this)
  }

  get isPending(): boolean {
    return this.status === 'pending'
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SightingServerVerdict &&
      other.status === this.status &&
      other.code === this.code
    )
  }

  toString(): string {
    return `SightingServerVerdict(${this.status}, code: ${this.code ?? 'null'})`
  }
}
