import { getCurrentScope, onScopeDispose, type ShallowRef, shallowRef } from 'vue'

import { type PhotoJob, type PhotoRun, startPhotoJob } from './photoJob.ts'

/** A picked photo whose work has not ended well yet: its local thumbnail and where it stands. */
export interface PendingPhoto {
  name: string
  previewUrl: string
  status: 'uploading' | 'failed'
}

export interface PhotoSlotOptions<R> {
  /** The work for one pick; its signal aborts when the pick is dropped. */
  run: PhotoRun<R>
  /** The result of the latest pick; the slot is then empty again, the caller keeps the result. */
  onDone: (result: R, file: File) => void
  /** The latest pick failed; it stays in the slot marked failed until cleared or picked again. */
  onFail?: (error: unknown, file: File) => void
}

export interface PhotoSlot {
  pending: Readonly<ShallowRef<PendingPhoto | null>>
  /** Starts the work for a picked file, dropping any earlier pick of this slot. */
  pick(file: File, previewUrl?: string): void
  /** Drops the pick: a result still to come is ignored. */
  clear(): void
}

/**
 * One photo slot: pick, run the work, hand over the result. The latest pick wins: a slot cleared or
 * picked again while its work runs aborts that work and never reports it. Work still running when the
 * owning scope ends (the page unloads) is aborted.
 */
export function usePhotoSlot<R>(options: PhotoSlotOptions<R>): PhotoSlot {
  const pending = shallowRef<PendingPhoto | null>(null)
  let job: PhotoJob<R> | null = null

  function clear(): void {
    job?.stop()
    job = null
    pending.value = null
  }

  function pick(file: File, previewUrl?: string): void {
    clear()
    const started = startPhotoJob(file, previewUrl, options.run)
    job = started
    pending.value = { name: file.name, previewUrl: started.previewUrl, status: 'uploading' }
    void started.outcome.then((outcome) => {
      if (job !== started) return
      if (outcome.ok) {
        clear()
        options.onDone(outcome.result, file)
      } else {
        pending.value = { ...pending.value!, status: 'failed' }
        options.onFail?.(outcome.error, file)
      }
    })
  }

  if (getCurrentScope()) onScopeDispose(clear)
  return { pending, pick, clear }
}
