/** The work started for one picked photo (an upload, say), which can be stopped when the pick is dropped. */

export type PhotoOutcome<R> = { ok: true; result: R } | { ok: false; error: unknown }

export type PhotoRun<R> = (file: File, signal: AbortSignal) => Promise<R>

export interface PhotoJob<R> {
  file: File
  /** A local address of the file, for its thumbnail while the work runs. */
  previewUrl: string
  /** Settles once, never rejects. */
  outcome: Promise<PhotoOutcome<R>>
  /** Aborts the work if it still runs and frees the preview. */
  stop(): void
}

export function startPhotoJob<R>(file: File, previewUrl: string | undefined, run: PhotoRun<R>): PhotoJob<R> {
  const controller = new AbortController()
  const ownUrl = previewUrl ?? URL.createObjectURL(file)
  let running: Promise<R>
  try {
    running = run(file, controller.signal)
  } catch (error) {
    running = Promise.reject(error)
  }
  const outcome = running.then(
    (result): PhotoOutcome<R> => ({ ok: true, result }),
    (error: unknown): PhotoOutcome<R> => ({ ok: false, error }),
  )
  let stopped = false
  return {
    file,
    previewUrl: ownUrl,
    outcome,
    stop() {
      if (stopped) return
      stopped = true
      controller.abort()
      if (ownUrl.startsWith('blob:')) URL.revokeObjectURL(ownUrl)
    },
  }
}
