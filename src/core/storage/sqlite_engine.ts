/**
 * The SQLite engine: SQLite3 Multiple Ciphers compiled to WebAssembly, with the JavaScript
 * API over it. The same build runs in the browser's database worker and in Node (tests),
 * so the cipher and every statement behave alike in both.
 */
import * as SQLite from '@journeyapps/wa-sqlite'

/** The Emscripten module, narrowed to what this code calls on it directly. */
export type SqliteModule = {
  ccall(name: string, returnType: 'number', argTypes: string[], args: unknown[]): number
  _sqlite3mc_vfs_create?: unknown
}

export type SqliteEngine = { module: SqliteModule; sqlite3: SQLiteAPI }

/**
 * A JavaScript file system (wa-sqlite's facade VFS): the methods SQLite calls, plus the
 * friendlier `j…` forms the executor uses to test for, read and delete the database file.
 */
export interface FileVfs extends SQLiteVFS {
  jAccess(name: string, flags: number, pResOut: DataView): number | Promise<number>
  jDelete(name: string, syncDir: number): number | Promise<number>
  jOpen(
    name: string | null,
    fileId: number,
    flags: number,
    pOutFlags: DataView,
  ): number | Promise<number>
  jRead(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>
  jClose(fileId: number): number | Promise<number>
}

/** Where the executor gets its engine and, for an encrypted file, its file system. */
export type SqliteHost = {
  loadEngine(): Promise<SqliteEngine>
  createFileVfs(engine: SqliteEngine): Promise<FileVfs>
}

export function engineFromModule(module: unknown): SqliteEngine {
  return { module: module as SqliteModule, sqlite3: SQLite.Factory(module) }
}
