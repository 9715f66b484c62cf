/** Stable hashes for the value types' `hashCode`, equal for equal values on every engine. */

/** Combines a running hash with one more value (the usual 31-multiplier mix, kept in int32). */
export function hashCombine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + (value | 0)) | 0
}

/** A stable int32 hash of a double. */
export function hashDouble(x: number): number {
  if (Number.isInteger(x) && Math.abs(x) < 2 ** 31) return x | 0
  const view = new DataView(new ArrayBuffer(8))
  view.setFloat64(0, x)
  return (view.getInt32(0) ^ view.getInt32(4)) | 0
}
