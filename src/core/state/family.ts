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
  // Held weakly: a member that no container, override or caller holds any more can only be
  // asked for again with a fresh element, so a new provider object for its argument is the
  // same to everyone, and families keyed by positions or times do not grow for the whole run.
  type Entry = { readonly arg: A; readonly member: WeakRef<P> }
  const buckets = new Map<string | number, Entry[]>()
  const members = new Set<WeakRef<P>>()
  const forget = new FinalizationRegistry<{ key: string | number; entry: Entry }>(
    ({ key, entry }) => {
      members.delete(entry.member)
      const bucket = buckets.get(key)
      if (bucket === undefined) return
      const at = bucket.indexOf(entry)
      if (at >= 0) bucket.splice(at, 1)
      if (bucket.length === 0) buckets.delete(key)
    },
  )
  const link: FamilyLink = {
    name: baseName,
    members: function* () {
      for (const ref of members) {
        const member = ref.deref()
        if (member !== undefined) yield member
      }
    },
  }

  const get = (arg: A): P => {
    const key = hash(arg)
    let bucket = buckets.get(key)
    if (bucket !== undefined) {
      for (const entry of bucket) {
        if (!equals(entry.arg, arg)) continue
        const found = entry.member.deref()
        if (found !== undefined) return found
      }
    }
    const member = create(arg)
    const name = options?.name ?? (member.hasExplicitName ? member.name : baseName)
    member.name = `${name}(${typeof arg === 'string' ? arg : argKey(arg)})`
    member.family = link
    if (bucket === undefined) {
      bucket = []
      buckets.set(key, bucket)
    }
    const entry: Entry = { arg, member: new WeakRef(member) }
    bucket.push(entry)
    members.add(entry.member)
    forget.register(member, { key, entry })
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
 * A text equal for structurally equal values: primitives by value, dates by time, arrays by
 * content in order, maps, sets and records by content in any order (undefined fields skipped),
 * functions and symbols by identity.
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
    // Maps and sets are equal whatever order their entries were added in.
    const entries = [...obj].map(([k, v]) => `${argKey(k, seen)}:${argKey(v, seen)}`)
    out = `Map{${entries.sort().join(',')}}`
  } else if (obj instanceof Set) {
    out = `Set{${[...obj]
      .map((v) => argKey(v, seen))
      .sort()
      .join(',')}}`
  } else {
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
