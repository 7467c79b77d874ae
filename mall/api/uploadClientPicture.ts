import { isRecord } from '@vorn/platform/request/reply.ts'
import { apiHost } from '@vorn/platform/settings.ts'

import { upload } from '../utils/request.ts'
import { serviceBase } from './serviceBase.ts'

const PICTURE_ADDRESS = /^(https?:\/\/|\/(?!\/))\S*$/i

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

/** The picture address of an upload reply, or undefined when the reply holds no usable one. */
export function pictureAddress(status: number, body: unknown): string | undefined {
  if (status !== 200) return undefined
  const reply = parsed(body)
  if (!isRecord(reply) || reply.success === false) return undefined
  const url = typeof reply.url === 'string' ? reply.url.trim() : ''
  return PICTURE_ADDRESS.test(url) ? url : undefined
}

/** Uploads the client's new avatar under the field "files"; resolves its address, rejects when none came back. */
export async function uploadClientPicture(file: Blob): Promise<string> {
  const reply = await upload.send({
    url: `${apiHost()}${serviceBase.web}/api/client/upload`,
    name: 'files',
    files: new File([file], 'avatar.png', { type: file.type || 'image/png' }),
  })
  const url = pictureAddress(reply.status, reply.data)
  if (!url) throw { errMsg: `uploadFile:fail status ${reply.status}`, statusCode: reply.status }
  return url
}
