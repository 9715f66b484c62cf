import { FormatError } from '@/core/utils/format_error'
import { concatBytes } from './concat_bytes'

export type MultipartFile = {
  readonly field: string
  readonly bytes: Uint8Array
  readonly fileName: string
  readonly contentType: string
}

// type "/" subtype, then optional parameters; what a part's Content-Type header may hold.
const MEDIA_TYPE =
  /^[A-Za-z0-9!#$&^_.+-]+\/[A-Za-z0-9!#$&^_.+-]+(\s*;\s*[A-Za-z0-9!#$&^_.+-]+=("[^"\r\n]*"|[A-Za-z0-9!#$&^_.+-]+))*$/

// Names go inside a quoted header parameter; a quote or line break in a field or file name
// would otherwise end the header and let the name write headers of its own.
function quoteName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')
}

/** A multipart/form-data body: text fields and files, encoded by the client when sent. */
export class MultipartForm {
  readonly fields: ReadonlyArray<readonly [string, string]>
  readonly files: readonly MultipartFile[]
  readonly boundary: string

  private constructor(
    fields: ReadonlyArray<readonly [string, string]>,
    files: readonly MultipartFile[],
    boundary: string,
  ) {
    this.fields = fields
    this.files = files
    this.boundary = boundary
  }

  /** Throws a `FormatError` when a file's content type cannot be parsed. */
  static create(
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartFile[],
    boundary: string = randomBoundary(),
  ): MultipartForm {
    for (const file of files) {
      if (!MEDIA_TYPE.test(file.contentType.trim())) {
        throw new FormatError(
          `Invalid content type for multipart file: ${file.contentType.slice(0, 60)}`,
        )
      }
    }
    return new MultipartForm(Object.entries(fields), files, boundary)
  }

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`
  }

  encode(): Uint8Array {
    const enc = new TextEncoder()
    const chunks: Uint8Array[] = []
    for (const [name, value] of this.fields) {
      chunks.push(
        enc.encode(
          `--${this.boundary}\r\nContent-Disposition: form-data; name="${quoteName(name)}"\r\n\r\n${value}\r\n`,
        ),
      )
    }
    for (const file of this.files) {
      chunks.push(
        enc.encode(
          `--${this.boundary}\r\nContent-Disposition: form-data; name="${quoteName(file.field)}"; ` +
            `filename="${quoteName(file.fileName)}"\r\nContent-Type: ${file.contentType.trim()}\r\n\r\n`,
        ),
      )
      chunks.push(file.bytes)
      chunks.push(enc.encode('\r\n'))
    }
    chunks.push(enc.encode(`--${this.boundary}--\r\n`))
    return concatBytes(chunks)
  }
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  return `lumenfell-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`
}
