/**
 * Families: one provider per argument, the argument compared by value. Equal arguments give
 * the same provider object, so overrides and invalidation can name a member directly.
 */
import type { FamilyLink, ProviderBase } from './provider_base'

export type FamilyOptions<A> = {
  name?: string
  /** With `equals`, a hash that equal arguments share; defaults to a structural key. */
  hash?: (arg: A) => string | number
  /** Argument equality when structure is not the right notion (defaults to structural). */
  equals?: (a: A, b: A) => boolean
}

export type Family<A, P extends ProviderBase<unknown>> = ((arg: A) => P) & {
  readonly familyLink: FamilyLink
  readonly familyName: string
}

let nextFamily = 0

export function family<A, P extends ProviderBase<unknown>>(
  create: (arg: A) => P,
  options?: FamilyOptions<A>,
): Family<A, P> {
  const baseName = options?.name ?? `family#${++nextFamily}`
  // An explicit `equals` without a hash means one bucket: correct, only slower for big families.
  const hash = options?.hash ?? (options?.equals ? () => 0 : argKey)
  const equals =
    options?.equals ?? (options?.hash ? (a: A, b: A) => argKey(a) === argKey(b) : () => true)
  const buckets = new Map<string | number, { arg: A; provider: P }[]>()
  const members: P[] = []
  const link: FamilyLink = { name: baseName, members: () => members }

  const get = (arg: A): P => {
    const key = hash(arg)
    let bucket = buckets.get(key)
    const found = bucket?.find((entry) => equals(entry.arg, arg))
    if (found) return found.provider
    const member = create(arg)
    const name = options?.name ?? (member.hasExplicitName ? member.name : baseName)
    member.name = `${name}(${typeof arg === 'string' ? arg : argKey(arg)})`
    member.family = link
    if (bucket === undefined) {
      bucket = []
      buckets.set(key, bucket)
    }
    bucket.push({ arg, provider: member })
    members.push(member)
    return member
  }
  return Object.assign(get, { familyLink: link, familyName: baseName })
}

const identities = new WeakMap<object, number>()
const symbolIds = new Map<symbol, number>()
let nextIdentity = 0

function identityOf(value: object | symbol): number {
  if (typeof value === 'symbol') {
    let id = symbolIds.get(value)
    if (id === undefined) symbolIds.set(value, (id = ++nextIdentity))
    return id
  }
  let id = identities.get(value)
  if (id === undefined) identities.set(value, (id = ++nextIdentity))
  return id
}

/**
 * A text equal for structurally equal values: primitives by value, dates by time, arrays,
 * maps, sets and records by content (keys sorted, undefined fields skipped), functions and
 * symbols by identity.
 */
export function argKey(value: unknown, seen: Set<object> = new Set()): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value)
    case 'number':
      return Object.is(value, -0) ? '0' : String(value)
    case 'bigint':
      return `${value}n`
    case 'boolean':
    case 'undefined':
      return String(value)
    case 'symbol':
    case 'function':
      return `#${identityOf(value)}`
  }
  if (value === null) return 'null'
  const obj = value as object
  if (seen.has(obj)) return `#${identityOf(obj)}`
  if (obj instanceof Date) return `Date(${obj.getTime()})`
  seen.add(obj)
  let out: string
  if (Array.isArray(obj)) out = `[${obj.map((v) => argKey(v, seen)).join(',')}]`
  else if (obj instanceof Map) {
    out = `Map{${[...obj].map(([k, v]) => `${argKey(k, seen)}:${argKey(v, seen)}`).join(',')}}`
  } else if (obj instanceof Set) out = `Set{${[...obj].map((v) => argKey(v, seen)).join(',')}}`
  else {
    const record = obj as Record<string, unknown>
    const fields = Object.keys(record)
      .filter((k) => record[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${argKey(record[k], seen)}`)
    const kind = Object.getPrototypeOf(obj)?.constructor?.name
    out = `${kind && kind !== 'Object' ? kind : ''}{${fields.join(',')}}`
  }
  seen.delete(obj)
  return out
}
