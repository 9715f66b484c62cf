/**
 * Shared pieces of the storage tests: fixed keys and executors over an in-memory disk that
 * outlives each "app start".
 */
import { createInProcessChannel, type DbChannel } from './db_channel'
import { createDbExecutor, type DbExecutor } from './db_executor'
import type { OpenTarget } from './db_protocol'
import { appMigrationPlan, type MigrationPlan } from './schema_migrations'
import { createNodeSqliteHost, type MemoryDisk } from './sqlite_host_node'

/**
 * Sixteen hex digits repeated four times give 64, the length of a 32-byte key written in hex. The
 * two keys differ at every position.
 */
export const KEY_A = '0123456789abcdef'.repeat(4)
export const KEY_B = 'fedcba9876543210'.repeat(4)

/**
 * Each call builds a new host and a new executor; only `disk` carries over from one to the next.
 */
export function fileExecutor(disk: MemoryDisk, plan: MigrationPlan = appMigrationPlan): DbExecutor {
  return createDbExecutor(createNodeSqliteHost(disk), plan)
}

export function fileChannel(disk: MemoryDisk, plan: MigrationPlan = appMigrationPlan): DbChannel {
  return createInProcessChannel(fileExecutor(disk, plan))
}

/**
 * The file name is fixed, so executors over one disk meet in the same database, while separate
 * disks stay apart.
 */
export function fileTarget(
  key: string,
  ifUnreadable: 'recreate' | 'fail' = 'recreate',
): Extract<OpenTarget, { kind: 'file' }> {
  return { kind: 'file', fileName: 'lumenfell.db', key, ifUnreadable }
}

/** Runs SQL on a fresh executor over the disk and closes it again (one "app run"). */
export async function withFile<T>(
  disk: MemoryDisk,
  key: string,
  work: (executor: DbExecutor) => Promise<T>,
  plan: MigrationPlan = appMigrationPlan,
): Promise<T> {
  const executor = fileExecutor(disk, plan)
  // Opening happens before the `try`, so a rejected open passes to the caller without a close
  // being sent.
  await executor.handle({ type: 'open', target: fileTarget(key) })
  try {
    // The `await` matters: without it, `finally` would send the close while `work` was still
    // running.
    return await work(executor)
  } finally {
    await executor.handle({ type: 'close' })
  }
}

export async function selectAll(executor: DbExecutor, sql: string): Promise<unknown[][]> {
  const result = await executor.handle({
    type: 'query',
    statement: { sql, params: [], method: 'all' },
  })
  // A result without rows becomes an empty array.
  return (result.rows ?? []) as unknown[][]
}

export async function run(
  executor: DbExecutor,
  sql: string,
  params: unknown[] = [],
): Promise<void> {
  await executor.handle({ type: 'query', statement: { sql, params, method: 'run' } })
}

/**
 * Compares raw UTF-8 bytes, so the file's binary content never has to be decoded.
 */
export function containsText(bytes: Uint8Array, text: string): boolean {
  return Buffer.from(bytes).includes(Buffer.from(text, 'utf8'))
}
