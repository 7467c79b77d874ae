import { getCurrentScope, onScopeDispose, type ShallowRef, shallowRef } from 'vue'

import { type PhotoJob, type PhotoRun, startPhotoJob } from './photoJob.ts'

export interface ListedPhoto<R> {
  id: number
  name: string
  previewUrl: string
  status: 'uploading' | 'done' | 'failed'
  /** Set once the work succeeded. */
  result?: R
}

export interface PhotoListOptions<R> {
  /** The work for one picked file; its signal aborts when the photo is removed. */
  run: PhotoRun<R>
  /** Keep failed photos in the list, marked failed (else they leave it). */
  keepFailed?: boolean
  /** position: the failed photo's place in the list, from 1. */
  onFail?: (error: unknown, file: File, position: number) => void
}

export interface PhotoList<R> {
  photos: Readonly<ShallowRef<readonly ListedPhoto<R>[]>>
  /** Results of the photos whose work succeeded, in the order the work ended. */
  results: Readonly<ShallowRef<readonly R[]>>
  add(picks: { file: File; previewUrl?: string }[]): void
  /** Removes a photo; its work, if still running, is aborted and never reported. */
  remove(id: number): void
}

let nextId = 1

/** Several photos, each with its own work running side by side. */
export function usePhotoList<R>(options: PhotoListOptions<R>): PhotoList<R> {
  const photos = shallowRef<readonly ListedPhoto<R>[]>([])
  const results = shallowRef<readonly R[]>([])
  const jobs = new Map<number, PhotoJob<R>>()
  const finished: number[] = []

  function update(id: number, patch: Partial<ListedPhoto<R>> | null): void {
    photos.value = patch ? photos.value.map((p) => (p.id === id ? { ...p, ...patch } : p)) : photos.value.filter((p) => p.id !== id)
    results.value = finished.map((done) => photos.value.find((p) => p.id === done)?.result as R)
  }

  function remove(id: number): void {
    jobs.get(id)?.stop()
    jobs.delete(id)
    const at = finished.indexOf(id)
    if (at >= 0) finished.splice(at, 1)
    update(id, null)
  }

  function add(picks: { file: File; previewUrl?: string }[]): void {
    for (const { file, previewUrl } of picks) {
      const id = nextId++
      const job = startPhotoJob(file, previewUrl, options.run)
      jobs.set(id, job)
      photos.value = [...photos.value, { id, name: file.name, previewUrl: job.previewUrl, status: 'uploading' }]
      void job.outcome.then((outcome) => {
        if (jobs.get(id) !== job) return
        if (outcome.ok) {
          finished.push(id)
          update(id, { status: 'done', result: outcome.result })
          return
        }
        options.onFail?.(outcome.error, file, photos.value.findIndex((p) => p.id === id) + 1)
        if (options.keepFailed) update(id, { status: 'failed' })
        else remove(id)
      })
    }
  }

  if (getCurrentScope()) onScopeDispose(() => [...jobs.keys()].forEach((id) => jobs.get(id)?.stop()))
  return { photos, results, add, remove }
}
