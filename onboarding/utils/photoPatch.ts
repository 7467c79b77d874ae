import { type PhotoField, recognisedBy, type UploadedPhoto, type WorkForm } from './applicationFields.ts'

/** What the two jobs of one photo gave: the stored address, and the recognised texts (null: failed; undefined: not read). */
export interface PhotoJobsResult {
  url: string | null
  recognised?: WorkForm | null
}

const recognitionTips: Partial<Record<PhotoField, string>> = {
  driveId: '行驶证识别失败',
  terminal: '终端号识别失败',
}

export const UPLOAD_FAILED_TIP = '上传失败，请重新选择'

/** The photo as the form keeps it: its name, the part after its last dot, and its address. */
export function uploadedPhoto(name: string, url: string): UploadedPhoto {
  const dot = name.lastIndexOf('.')
  return { name, extname: dot < 0 ? name : name.slice(dot + 1), url }
}

/**
 * The one form change both jobs make together, and the tip to show. A failed upload leaves the slot
 * empty; a failed recognition leaves the typed texts as they are.
 */
export function photoPatch(field: PhotoField, fileName: string, result: PhotoJobsResult): { patch: WorkForm; tip?: { title: string; icon: 'none' | 'error' } } {
  const patch: WorkForm = { ...result.recognised, [field]: result.url ? uploadedPhoto(fileName, result.url) : {} }
  if (!result.url) return { patch, tip: { title: UPLOAD_FAILED_TIP, icon: 'none' } }
  const failedTip = result.recognised === null ? recognitionTips[field] : undefined
  return { patch, tip: failedTip ? { title: failedTip, icon: 'error' } : undefined }
}

/** The change that empties a slot, with the texts its recognition fills. */
export function clearPatch(field: PhotoField): WorkForm {
  const patch: WorkForm = { [field]: {} }
  for (const text of recognisedBy[field] ?? []) patch[text] = ''
  return patch
}
