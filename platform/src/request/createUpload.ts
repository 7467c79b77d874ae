import { type HttpFailure, type HttpReply, uploadFile, type UploadOptions } from '../http.ts'
import { isApiResult } from './apiResult.ts'
import { type RequestFailure, withAuthorization } from './createRequest.ts'

export interface UploadRules {
  /** The default Authorization value, read at each upload; null sends no default header. */
  token: (() => string) | null
}

export interface UploadRequest extends Omit<UploadOptions, 'header'> {
  /** The caller's headers; an Authorization among them (in any case) replaces the default. */
  headers?: Record<string, string>
}

export interface Upload {
  /** Sends the files; the reply as it came, whatever its status; rejects `{errMsg, noReply}` only when no reply came. */
  send(options: UploadRequest): Promise<HttpReply>
  /** Sends and judges: the body of an accepted reply (`uploadAccepted`); a refused one rejects a `RequestFailure` with its status and body. */
  upload(options: UploadRequest): Promise<unknown>
}

/** The request core's rule for a reply: HTTP 200 with an envelope saying success, or with a body that is no envelope. */
export function uploadAccepted(reply: Pick<HttpReply, 'status' | 'data'>): boolean {
  return reply.status === 200 && (!isApiResult(reply.data) || reply.data.success === true)
}

/** The upload layer of an app, beside its `createRequest`: its token header and the shared reply rule; it shows nothing itself. */
export function createUpload(rules: UploadRules): Upload {
  async function send({ headers, ...options }: UploadRequest): Promise<HttpReply> {
    try {
      return await uploadFile({ ...options, header: withAuthorization(headers, rules.token) })
    } catch (e) {
      throw { errMsg: (e as HttpFailure)?.errMsg ?? 'uploadFile:fail', noReply: true } satisfies RequestFailure
    }
  }
  return {
    send,
    async upload(options) {
      const reply = await send(options)
      if (!uploadAccepted(reply)) throw { errMsg: `uploadFile:fail status ${reply.status}`, statusCode: reply.status, data: reply.data } satisfies RequestFailure
      return reply.data
    },
  }
}
