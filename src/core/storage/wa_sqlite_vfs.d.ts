// The example file systems of wa-sqlite ship without type declarations.
declare module '@journeyapps/wa-sqlite/src/examples/AccessHandlePoolVFS.js' {
  import type { FileVfs } from '@/core/storage/sqlite_engine'
  export class AccessHandlePoolVFS {
    static create(name: string, module: unknown): Promise<AccessHandlePoolVFS & FileVfs>
    close(): Promise<void>
    /** The files the pool holds, associated or not. */
    getCapacity(): number
    /** Adds `n` unassociated files to the pool. */
    addCapacity(n: number): Promise<number>
  }
}
