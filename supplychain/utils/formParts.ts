import { isRecord } from '@vorn/platform/request/reply.ts'

/** One part of a multipart form. */
export type FormPart = [name: string, value: Blob | string]

function fileOf(value: unknown): Blob | null {
  if (value instanceof Blob) return value
  if (isRecord(value) && value.file instanceof Blob) return value.file
  return null
}

function partValue(value: unknown): Blob | string {
  const file = fileOf(value)
  if (file) return file
  return isRecord(value) || Array.isArray(value) ? JSON.stringify(value) : String(value)
}

/**
 * The parts of a form built from fields: null and absent fields are skipped, a list gives one part
 * per element (its file), an object that is no file gives its JSON text, anything else its value.
 */
export function toFormParts(fields: Record<string, unknown>): FormPart[] {
  const parts: FormPart[] = []
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue
    if (Array.isArray(value)) value.forEach((item) => parts.push([name, partValue(item)]))
    else parts.push([name, partValue(value)])
  }
  return parts
}
