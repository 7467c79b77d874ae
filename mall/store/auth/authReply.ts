import { errorMessage, isApiResult } from '@vorn/platform/request/apiResult.ts'
import { toNumber } from '@vorn/platform/request/reply.ts'

/** A certification-service reply as the pages read it: the result code, the data and the message. */
export interface AuthReply<T = unknown> {
  /** NaN when the reply has no numeric code */
  code: number
  data: T
  msg: string
}

/** An envelope narrowed by `readData`; nothing for no reply or a body that is no envelope. */
export function readAuthReply<T>(reply: unknown, readData: (data: unknown) => T): AuthReply<T> | undefined {
  if (!isApiResult(reply)) return undefined
  return { code: toNumber(reply.code, NaN), data: readData(reply.data), msg: errorMessage(reply, '') }
}

export function asIs(data: unknown): unknown {
  return data
}

/** A text datum, else an empty text. */
export function asText(data: unknown): string {
  if (typeof data === 'string') return data
  return typeof data === 'number' ? String(data) : ''
}
