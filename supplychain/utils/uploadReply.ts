import type { HttpReply } from '@vorn/platform/http.ts'
import { errorMessage } from '@vorn/platform/request/apiResult.ts'
import { uploadAccepted } from '@vorn/platform/request/createUpload.ts'

/** The largest ticket photo sent, in bytes (15 MB). */
export const MAX_TICKET_BYTES = 15728640

export type UploadOutcome = { ok: true } | { ok: false; message: string }

/**
 * A ticket upload succeeded when HTTP 200 came with an envelope whose success is true (or a body that is
 * no envelope); any other reply fails with the server's message, else "上传失败".
 */
export function judgeUploadReply(reply: Pick<HttpReply, 'status' | 'data'>): UploadOutcome {
  return uploadAccepted(reply) ? { ok: true } : { ok: false, message: errorMessage(reply.data, '上传失败') }
}

/** Splits a selection into the photos to send and the 1-based positions of those that are too large. */
export function splitOversize<T extends { size: number }>(files: readonly T[]): { kept: T[]; oversize: number[] } {
  const kept: T[] = []
  const oversize: number[] = []
  files.forEach((file, i) => (file.size > MAX_TICKET_BYTES ? oversize.push(i + 1) : kept.push(file)))
  return { kept, oversize }
}
