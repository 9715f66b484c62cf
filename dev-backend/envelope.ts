/** The backend's response envelope, as the app expects it on every relayed or served route. */
export type Envelope<T> = { data: T; updated_at: string; cache_age_seconds: number }

export function envelope<T>(data: T, options: { updatedAt?: Date; cacheAgeSeconds?: number } = {}): Envelope<T> {
  return {
    data,
    updated_at: (options.updatedAt ?? new Date()).toISOString(),
    cache_age_seconds: options.cacheAgeSeconds ?? 0,
  }
}
