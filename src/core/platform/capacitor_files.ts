/**
 * The files port over Capacitor's Filesystem in the app's data directory: the app's private
 * files directory on Android, and the plugin's own IndexedDB store in a browser. The native
 * bridge carries text only, so bytes travel as base64.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { base64ToBytes, bytesToBase64 } from '@/core/utils/base64_bytes'
import { guardFiles, type FilesPort } from './files_port'

const DATA = Directory.Data

async function bytesOf(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer())
  const bytes = base64ToBytes(data)
  if (bytes === undefined) throw new Error('file data is not base64')
  return bytes
}

async function entryExists(path: string, directory?: Directory): Promise<boolean> {
  try {
    await Filesystem.stat(directory === undefined ? { path } : { path, directory })
    return true
  } catch {
    return false
  }
}

async function readHeadOf(path: string, length: number, directory?: Directory) {
  // Only the native side reads part of a file; the browser store hands over all of it.
  const options = { path, offset: 0, length, ...(directory === undefined ? {} : { directory }) }
  const { data } = await Filesystem.readFile(options)
  return (await bytesOf(data)).subarray(0, length)
}

export function createCapacitorFiles(): FilesPort {
  let directory: Promise<string> | undefined
  return guardFiles({
    dataDirectory() {
      // Asked once per run: the location only changes between installs.
      directory ??= Filesystem.getUri({ path: '', directory: DATA }).then(({ uri }) =>
        uri.replace(/^file:\/\//, '').replace(/\/+$/, ''),
      )
      directory.catch(() => {
        directory = undefined
      })
      return directory
    },
    exists: (path) => entryExists(path, DATA),
    async makeDirectory(path) {
      if (await entryExists(path, DATA)) return
      await Filesystem.mkdir({ path, directory: DATA, recursive: true })
    },
    async read(path) {
      const { data } = await Filesystem.readFile({ path, directory: DATA })
      return bytesOf(data)
    },
    readHead: (path, length) => readHeadOf(path, length, DATA),
    async write(path, bytes) {
      await Filesystem.writeFile({
        path,
        directory: DATA,
        data: bytesToBase64(bytes),
        recursive: true,
      })
    },
    async remove(path) {
      await Filesystem.deleteFile({ path, directory: DATA })
    },
    async list(path) {
      const { files } = await Filesystem.readdir({ path, directory: DATA })
      return files.map((entry) => ({
        // Older plugin versions named an entry by its path; the name is what follows the last "/".
        name: entry.name.slice(entry.name.lastIndexOf('/') + 1),
        kind: entry.type === 'directory' ? ('directory' as const) : ('file' as const),
        modifiedMs: Number.isFinite(entry.mtime) ? entry.mtime : undefined,
      }))
    },
    externalExists: (location) => entryExists(location),
    readExternalHead: (location, length) => readHeadOf(location, length),
    async copyFromExternal(location, path) {
      await Filesystem.copy({ from: location, to: path, toDirectory: DATA })
    },
  })
}
