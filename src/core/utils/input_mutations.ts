/**
 * Seeded damage to real payloads, for the tests and benchmarks of every reader of outside
 * input: truncation, deleted and doubled characters, swapped types, removed keys, numbers no
 * double holds and long digit runs, as a broken relay or a hostile network would send them;
 * for the readers of files (photos), cut, deleted, doubled and changed bytes, padding, stray
 * markers and data appended. The same seed always gives the same copies, so a failure found
 * once is found again.
 */
import { isLosslessNumber } from 'lossless-json'
import { seededRandom, type Random } from './seeded_random'

/** One reader of outside input, with the real payloads it is fed. */
export type ReaderCase = {
  readonly name: string
  /**
   * Texts for a text reader, bytes (`Uint8Array`) for a file reader, decoded JSON (as its
   * decoder gives it) for the others.
   */
  readonly inputs: () => readonly unknown[]
  readonly form: 'text' | 'json' | 'bytes'
  readonly read: (input: unknown) => unknown
  /** The reader's own refusal; anything else it throws is a fault. */
  readonly refuses: (error: unknown) => boolean
  /** What else the reader promises of its answer: a fault's description, or undefined. */
  readonly check?: (input: unknown, result: unknown) => string | undefined
  /**
   * The decoded form of a number token as the reader's decoder gives it; plain `Number`
   * (what JSON.parse makes of "1e309") unless the decoder keeps some numbers as written.
   */
  readonly numberOf?: (text: string, key: string | number | undefined) => unknown
  /** Copies per payload in the default run; big payloads get fewer. */
  readonly rounds?: number
}

export type Mutant = { readonly input: unknown; readonly what: string }

const DEFAULT_ROUNDS = 24

/**
 * Copies per payload: the case's own default, or `LUMENFELL_MUTATION_ROUNDS` for a long run
 * (`LUMENFELL_MUTATION_ROUNDS=2000 npx vitest run mutations`).
 */
export function mutationRounds(readerCase: Pick<ReaderCase, 'rounds'>): number {
  const fromEnv = Number(globalThis.process?.env?.LUMENFELL_MUTATION_ROUNDS)
  if (Number.isSafeInteger(fromEnv) && fromEnv > 0) return fromEnv
  return readerCase.rounds ?? DEFAULT_ROUNDS
}

const HUGE_NUMBER_TOKENS = ['1e309', '-1e309', '9'.repeat(400), '-' + '9'.repeat(400), '1e-400']

// Digit runs that made number patterns backtrack, each with the character that ends the match.
const DIGIT_RUNS = [
  '9'.repeat(400),
  '1'.repeat(20_000) + 'x',
  '1'.repeat(20_000) + '..',
  '1'.repeat(100_000) + 'e',
  '1'.repeat(100_000),
]

function pick<T>(rand: Random, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)] as T
}

function at(rand: Random, length: number): number {
  return Math.floor(rand() * (length + 1))
}

/** One damaged copy of a text, and what was done to it. */
export function mutateText(text: string, rand: Random): Mutant {
  const i = at(rand, text.length)
  const span = 1 + Math.floor(rand() * 8)
  switch (Math.floor(rand() * 6)) {
    case 0:
      return { input: text.slice(0, i), what: `cut at ${i}` }
    case 1:
      return { input: text.slice(0, i) + text.slice(i + span), what: `${span} deleted at ${i}` }
    case 2:
      return {
        input: text.slice(0, i + span) + text.slice(i, i + span) + text.slice(i + span),
        what: `${span} doubled at ${i}`,
      }
    case 3: {
      const run = pick(rand, DIGIT_RUNS)
      return { input: text.slice(0, i) + run + text.slice(i), what: `digit run at ${i}` }
    }
    case 4: {
      // The number token nearest after i, replaced by one no double holds.
      const m = /[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(text.slice(i, i + 200))
      if (m === null) return { input: text.slice(0, i), what: `cut at ${i}` }
      const start = i + m.index
      const token = pick(rand, [...HUGE_NUMBER_TOKENS, ...DIGIT_RUNS])
      return {
        input: text.slice(0, start) + token + text.slice(start + m[0].length),
        what: `number at ${start} replaced`,
      }
    }
    default: {
      // A whole line gone, as a relay that drops one would send it.
      const start = text.lastIndexOf('\n', i - 1) + 1
      const end = text.indexOf('\n', i)
      return {
        input: text.slice(0, start) + (end < 0 ? '' : text.slice(end + 1)),
        what: `line at ${start} removed`,
      }
    }
  }
}

/** Bytes that stand where a file's structure does not expect them. */
const STRAY_BYTES: readonly (readonly number[])[] = [
  [0x00, 0x00, 0x00, 0x00],
  [0xff, 0xff],
  [0xff, 0xd9],
  [0xff, 0xda, 0x00, 0x02],
  [0xff, 0xe1, 0xff, 0xff, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00],
  [0xff, 0xfe, 0x00, 0x01],
  [0x00, 0x00, 0x00, 0x0d, 0x49, 0x45, 0x4e, 0x44],
  [0x7f, 0xff, 0xff, 0xff, 0x74, 0x45, 0x58, 0x74],
]

function spliced(bytes: Uint8Array, at: number, insert: ArrayLike<number>, remove = 0) {
  const out = new Uint8Array(bytes.length - remove + insert.length)
  out.set(bytes.subarray(0, at))
  out.set(insert, at)
  out.set(bytes.subarray(at + remove), at + insert.length)
  return out
}

/** One damaged copy of a file's bytes, and what was done to it. */
export function mutateBytes(bytes: Uint8Array, rand: Random): Mutant {
  const i = at(rand, bytes.length)
  const span = Math.min(1 + Math.floor(rand() * 16), bytes.length - i)
  switch (Math.floor(rand() * 6)) {
    case 0:
      return { input: bytes.slice(0, i), what: `cut at ${i}` }
    case 1:
      return { input: spliced(bytes, i, [], span), what: `${span} deleted at ${i}` }
    case 2:
      return { input: spliced(bytes, i, bytes.slice(i, i + span)), what: `${span} doubled at ${i}` }
    case 3: {
      const copy = bytes.slice()
      if (i < copy.length) copy[i] = Math.floor(rand() * 256)
      return { input: copy, what: `byte at ${i} changed` }
    }
    case 4: {
      const stray = pick(rand, STRAY_BYTES)
      return { input: spliced(bytes, i, stray), what: `stray bytes at ${i}` }
    }
    default:
      return { input: spliced(bytes, bytes.length, bytes), what: 'a copy appended' }
  }
}

type Container = Record<string, unknown> | unknown[]

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null && !isLosslessNumber(value)
}

function childKeys(value: Container): (string | number)[] {
  return Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value)
}

function withChild(parent: Container, key: string | number, child: unknown, remove: boolean) {
  if (Array.isArray(parent)) {
    const copy = [...parent]
    if (remove) copy.splice(key as number, 1)
    else copy[key as number] = child
    return copy
  }
  const copy: Record<string, unknown> = { ...parent }
  if (remove) delete copy[key as string]
  else copy[key as string] = child
  return copy
}

/**
 * One damaged copy of decoded JSON: a random node, reached by descending from the root, is
 * removed, doubled, given another type, or replaced by a number no double holds or a long
 * digit run. Only the containers on the way are copied, so a large payload stays cheap.
 */
export function mutateJson(
  value: unknown,
  rand: Random,
  numberOf: NonNullable<ReaderCase['numberOf']> = (text) => Number(text),
): Mutant {
  const trail: { parent: Container; key: string | number }[] = []
  let node = value
  while (isContainer(node)) {
    const keys = childKeys(node)
    if (keys.length === 0 || (trail.length > 0 && rand() < 0.2)) break
    const key = pick(rand, keys)
    trail.push({ parent: node, key })
    node = (node as Record<string | number, unknown>)[key]
  }
  const last = trail.at(-1)
  const path = trail.map((t) => t.key).join('.')
  const op = Math.floor(rand() * 6)
  let replaced: unknown
  let what: string
  let remove = false
  if (op === 0 && last !== undefined) {
    remove = true
    what = `${path} removed`
  } else if (op === 1) {
    const token = pick(rand, HUGE_NUMBER_TOKENS)
    replaced = numberOf(token, last?.key)
    what = `${path} = ${describeToken(token)}`
  } else if (op === 2) {
    const run = pick(rand, DIGIT_RUNS)
    replaced = run
    what = `${path} = text of ${describeToken(run)}`
  } else if (op === 3 && typeof node === 'string') {
    const damaged = mutateText(node, rand)
    replaced = damaged.input
    what = `${path} text ${damaged.what}`
  } else if (op === 4 && last !== undefined && Array.isArray(last.parent)) {
    const copy = [...last.parent]
    copy.splice(last.key as number, 0, node)
    trail.pop()
    replaced = copy
    what = `${path} doubled`
  } else {
    replaced = swappedType(node, rand, numberOf)
    what = `${path} type swapped`
  }
  // Rebuild the containers from the changed node up to the root.
  let rebuilt = replaced
  for (let i = trail.length - 1; i >= 0; i--) {
    const { parent, key } = trail[i] as { parent: Container; key: string | number }
    rebuilt = withChild(parent, key, rebuilt, remove && i === trail.length - 1)
  }
  return { input: rebuilt, what }
}

function describeToken(token: string): string {
  return token.length <= 12 ? token : `${token.length} characters of digits`
}

function swappedType(
  node: unknown,
  rand: Random,
  numberOf: NonNullable<ReaderCase['numberOf']>,
): unknown {
  if (typeof node === 'number') return pick(rand, [String(node), null, true, [node]])
  if (isLosslessNumber(node)) return pick(rand, [node.value, null, Number(node.value) + 0.5])
  if (typeof node === 'string') return pick(rand, [numberOf('42', undefined), null, false, {}])
  if (typeof node === 'boolean') return pick(rand, [String(node), 1, null])
  if (node === null) return pick(rand, [0, '', []])
  if (Array.isArray(node)) return pick(rand, [{}, null, '', node.length])
  return pick(rand, [[], null, 'object', 0])
}

/** The seeded damaged copies of one real payload. */
export function mutantsOf(readerCase: ReaderCase, payload: unknown, seed: number): Mutant[] {
  const rand = seededRandom(seed)
  const out: Mutant[] = []
  const rounds = mutationRounds(readerCase)
  for (let i = 0; i < rounds; i++) {
    out.push(
      readerCase.form === 'text'
        ? mutateText(payload as string, rand)
        : readerCase.form === 'bytes'
          ? mutateBytes(payload as Uint8Array, rand)
          : mutateJson(payload, rand, readerCase.numberOf),
    )
  }
  return out
}

/**
 * Where a value read from outside holds a number that is not finite (or a time that is no
 * time): the paths of those places, empty when there are none. Walks class instances, maps,
 * sets and typed arrays alike.
 */
export function nonFinitePlaces(value: unknown): string[] {
  const found: string[] = []
  const seen = new Set<object>()
  const walk = (v: unknown, path: string) => {
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) found.push(path)
      return
    }
    if (typeof v !== 'object' || v === null || seen.has(v)) return
    seen.add(v)
    if (v instanceof Date) {
      if (!Number.isFinite(v.getTime())) found.push(path)
      return
    }
    if (ArrayBuffer.isView(v) && !(v instanceof DataView)) {
      const items = v as unknown as ArrayLike<number | bigint>
      for (let i = 0; i < items.length; i++) {
        const item = items[i]
        if (typeof item === 'number' && !Number.isFinite(item)) {
          found.push(`${path}[${i}]`)
          return
        }
      }
      return
    }
    if (v instanceof Map) {
      for (const [k, item] of v) walk(item, `${path}.${String(k)}`)
      return
    }
    if (v instanceof Set) {
      for (const item of v) walk(item, `${path}.<member>`)
      return
    }
    for (const [k, item] of Object.entries(v)) walk(item, `${path}.${k}`)
  }
  walk(value, '$')
  return found
}

/** A reader's answer to one damaged copy: nothing when it behaved, else what went wrong. */
export function readerFault(readerCase: ReaderCase, input: unknown): string | undefined {
  let result: unknown
  try {
    result = readerCase.read(input)
  } catch (error) {
    if (readerCase.refuses(error)) return undefined
    return `threw ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`
  }
  const places = nonFinitePlaces(result)
  if (places.length > 0) return `non-finite at ${places.slice(0, 3).join(', ')}`
  return readerCase.check?.(input, result)
}
