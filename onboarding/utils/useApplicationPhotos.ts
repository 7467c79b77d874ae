import { computed, effectScope } from 'vue'

import { showToast } from '@vorn/platform/feedback.ts'
import { type PhotoSlot, usePhotoSlot } from '@vorn/platform/upload/usePhotoSlot.ts'
import type { PickerImage } from '@vorn/platform/widgets/ImagePicker.vue'

import { readTerminalPlate, scanLicence, uploadPhoto } from '../api/photo.ts'
import { useWorkStore } from '../store/work.ts'
import { applicationFields, type PhotoField, type WorkForm } from './applicationFields.ts'
import { clearPatch, type PhotoJobsResult, photoPatch } from './photoPatch.ts'

async function recognise(field: PhotoField, file: File, signal: AbortSignal): Promise<WorkForm | null | undefined> {
  if (field === 'driveId') return scanLicence(file, signal)
  if (field === 'terminal') {
    const terminalNumber = await readTerminalPlate(file, signal)
    return terminalNumber === null ? null : { terminalNumber }
  }
  return undefined
}

/** Runs the upload and the recognition of a photo side by side. */
async function runJobs(field: PhotoField, file: File, signal: AbortSignal): Promise<PhotoJobsResult> {
  const [url, recognised] = await Promise.all([uploadPhoto(file, signal), recognise(field, file, signal)])
  return { url, recognised }
}

type WorkStore = ReturnType<typeof useWorkStore>

const photoFields = applicationFields.flatMap((info) => (info.kind === 'photo' ? [info.field] : []))

// one set of slots per form: they outlive the page, so a photo still uploading when the user steps
// back lands in the form, and a newer pick on the page opened again still wins
const slotsOfForm = new WeakMap<WorkStore, Record<PhotoField, PhotoSlot>>()

function createSlots(work: WorkStore): Record<PhotoField, PhotoSlot> {
  return Object.fromEntries(
    photoFields.map((field) => [
      field,
      usePhotoSlot<PhotoJobsResult>({
        run: (file, signal) => runJobs(field, file, signal),
        onDone: (result, file) => {
          const { patch, tip } = photoPatch(field, file.name, result)
          work.changeWork(patch)
          if (tip) showToast({ title: tip.title, icon: tip.icon })
        },
      }),
    ]),
  ) as Record<PhotoField, PhotoSlot>
}

function slotsOf(work: WorkStore): Record<PhotoField, PhotoSlot> {
  let slots = slotsOfForm.get(work)
  if (!slots) {
    slots = effectScope(true).run(() => createSlots(work))!
    slotsOfForm.set(work, slots)
  }
  return slots
}

/** The photo slots of the application form, each kept in the "work" store once both its jobs end. */
export function useApplicationPhotos() {
  const work = useWorkStore()
  const slots = slotsOf(work)

  /** The slot's picture: the pick being uploaded, else the stored photo. */
  function imagesOf(field: PhotoField): PickerImage[] {
    const pending = slots[field].pending.value
    if (pending) return [{ key: pending.previewUrl, url: pending.previewUrl, status: pending.status }]
    const url = work.work[field]?.url
    return url ? [{ key: url, url }] : []
  }

  function uploadSlotPhoto(field: PhotoField, file: File, previewUrl?: string): void {
    slots[field].pick(file, previewUrl)
  }

  function clearSlot(field: PhotoField): void {
    slots[field].clear()
    work.changeWork(clearPatch(field))
  }

  const uploading = computed(() => photoFields.some((field) => slots[field].pending.value?.status === 'uploading'))

  return { imagesOf, uploadSlotPhoto, clearSlot, uploading }
}
