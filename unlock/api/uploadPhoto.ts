import { isRecord, textOf } from '@vorn/platform/request/reply.ts'

import { photoUploadUrl } from '../settings.ts'
import { upload } from '../utils/request.ts'

/** Uploads one photo with the login token; resolves with the stored photo's address, rejects without one. */
export async function uploadPhoto(file: File, signal?: AbortSignal): Promise<string> {
  const reply = await upload.send({ url: photoUploadUrl(), files: file, name: 'files', signal })
  const path = reply.status === 200 && isRecord(reply.data) ? textOf(reply.data.path) : ''
  if (!path) throw { errMsg: `uploadFile:fail status ${reply.status}` }
  return path
}
