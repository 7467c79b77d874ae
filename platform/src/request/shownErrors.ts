/** Errors already told to the user; their rejections are not reported again as unhandled. */
const shown = new WeakSet<object>()
let filtering = false

export function markShown<T>(error: T): T {
  if (typeof error === 'object' && error !== null) shown.add(error)
  return error
}

export function wasShown(error: unknown): boolean {
  return typeof error === 'object' && error !== null && shown.has(error)
}

/** Silences unhandled rejections whose error the user has already seen. */
export function filterShownRejections(): void {
  if (filtering || typeof window === 'undefined') return
  filtering = true
  window.addEventListener('unhandledrejection', (event) => {
    if (wasShown(event.reason)) event.preventDefault()
  })
}

/** For catch clauses: a failure the request layer has already told the user ends here; any other is rethrown. */
export function ignoreShown(error: unknown): undefined {
  if (!wasShown(error)) throw error
  return undefined
}
