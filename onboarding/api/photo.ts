import { isRecord, listOf, recordOf, textOf } from '@vorn/platform/request/reply.ts'

import { webBase } from '../settings.ts'
import { upload } from '../utils/request.ts'

/** Posts one file under "files", without a token; the reply body, or null when no reply came. */
async function postFile(path: string, file: File, signal?: AbortSignal): Promise<unknown> {
  try {
    const reply = await upload.send({ url: `${webBase()}${path}`, files: file, name: 'files', signal })
    return reply.data
  } catch {
    return null
  }
}

/** Stores a photo; its address, or null when the reply holds none. */
export async function uploadPhoto(file: File, signal?: AbortSignal): Promise<string | null> {
  return textOf(recordOf(await postFile('/file/uploadFile', file, signal)).path) || null
}

export interface LicenceText {
  licencePlate?: string
  vin?: string
}

/** Reads a driving licence; null when the reply holds no recognised fields. */
export async function scanLicence(file: File, signal?: AbortSignal): Promise<LicenceText | null> {
  const words = recordOf(recordOf(await postFile('/api/vehicleInfo/scan', file, signal)).identify).words_result
  if (!isRecord(words)) return null
  const read = (caption: string) => {
    const entry = words[caption]
    return isRecord(entry) && 'words' in entry ? textOf(entry.words) : undefined
  }
  const result: LicenceText = {}
  const licencePlate = read('号牌号码')
  const vin = read('车辆识别代号')
  if (licencePlate !== undefined) result.licencePlate = licencePlate
  if (vin !== undefined) result.vin = vin
  return result
}

/** Reads the terminal plate: the first line of text; null when there is none. */
export async function readTerminalPlate(file: File, signal?: AbortSignal): Promise<string | null> {
  const first = listOf(recordOf(recordOf(await postFile('/api/vehicleInfo/accurate', file, signal)).universal).words_result)[0]
  return isRecord(first) && typeof first.words === 'string' ? first.words : null
}
