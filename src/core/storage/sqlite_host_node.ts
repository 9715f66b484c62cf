/**
 * The engine under Node (the test runner): the same WebAssembly build as the browser's,
 * its binary read from the installed package. Builtins are reached through
 * `process.getBuiltinModule`, so no browser bundle ever sees a Node import.
 */
import type { FileVfs, SqliteEngine, SqliteHost } from './sqlite_engine'
import { engineFromModule } from './sqlite_engine'

const WASM_PATH = '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm'

let wasmBinary: Uint8Array | undefined

function readWasmBinary(): Uint8Array {
  if (wasmBinary === undefined) {
    const { createRequire } = process.getBuiltinModule('node:module')
    const { readFileSync } = process.getBuiltinModule('node:fs')
    wasmBinary = readFileSync(createRequire(import.meta.url).resolve(WASM_PATH))
  }
  return wasmBinary
}

export async function loadNodeSqliteEngine(): Promise<SqliteEngine> {
  const { default: moduleFactory } = await import('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs')
  return engineFromModule(await moduleFactory({ wasmBinary: readWasmBinary() }))
}

/** A stored file of the in-memory file system, as wa-sqlite's MemoryVFS keeps it. */
export type MemoryFile = { pathname: string; flags: number; size: number; data: ArrayBuffer }

/**
 * Files that outlive one engine, standing in for the device's storage: a new executor over
 * the same disk sees what an earlier one wrote, as after an app restart.
 */
export type MemoryDisk = { files: Map<string, MemoryFile> }

export function createMemoryDisk(): MemoryDisk {
  return { files: new Map() }
}

/** The stored bytes of a file, as they would lie on the device. */
export function rawFileBytes(disk: MemoryDisk, name: string): Uint8Array | undefined {
  const file = disk.files.get(`/${name}`)
  return file === undefined ? undefined : new Uint8Array(file.data, 0, file.size)
}

export function createNodeSqliteHost(disk: MemoryDisk = createMemoryDisk()): SqliteHost {
  return {
    loadEngine: loadNodeSqliteEngine,
    async createFileVfs(engine) {
      const { MemoryVFS } = await import('@journeyapps/wa-sqlite/src/examples/MemoryVFS.js')
      const vfs = new MemoryVFS('lumenfell', engine.module)
      vfs.mapNameToFile = disk.files
      return vfs as unknown as FileVfs
    },
  }
}
