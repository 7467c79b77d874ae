import type { HttpReply } from '@vorn/platform/http.ts'
import { isRecord, listOf } from '@vorn/platform/request/reply.ts'

import type { Option } from '../records/option.ts'
import { type PoundGroup, toPoundGroup, toProjectOption } from '../records/pound.ts'
import { webService } from '../settings.ts'
import { upload } from '../utils/request.ts'
import { tmsApi } from './tmsApi.ts'

/** What the ticket list answered: the groups, a text to show, or nothing to change. */
export type PoundListReply = { kind: 'groups'; groups: PoundGroup[] } | { kind: 'text'; text: string } | { kind: 'none' }

/** The reply's code is 200, as a number or a text. */
function code200Data(reply: unknown): { data: unknown } | null {
  return isRecord(reply) && String(reply.code) === '200' ? { data: reply.data } : null
}

/** The day's tickets ("YYYY-MM-DD"), or every ticket when no day is chosen. */
export async function getPoundFiles(day: string): Promise<PoundListReply> {
  const body = day ? { beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` } : { beginDate: null, endDate: null }
  const reply = await tmsApi.OcrReturnController.getFileListUsingPOST(body)
  const ok = code200Data(reply)
  if (!ok) return { kind: 'none' }
  if (typeof ok.data === 'string') return { kind: 'text', text: ok.data }
  return { kind: 'groups', groups: listOf(ok.data).map(toPoundGroup) }
}

/** The projects a ticket can be uploaded for; null when the reply is not a code-200 list. */
export async function getProjectNames(): Promise<Option[] | null> {
  const ok = code200Data(await tmsApi.OcrReturnController.getProjectNameListUsingPOST())
  return ok ? listOf(ok.data).map(toProjectOption) : null
}

/** One multipart request: every photo as a part "files", and the project. */
export function uploadPoundFiles(projectId: string, files: File[]): Promise<HttpReply> {
  return upload.send({ url: `${webService()}/tms/ocr/vorn/fileUpload`, files, name: 'files', formData: { projectId } })
}
