/*
 * Checks that a single photo slot reports only its latest pick, using work that the test resolves
 * or rejects by hand. Each `pick` adds one entry to `runs`, so index 0 is the first pick and index
 * 1 its replacement. Outcomes reach the slot through promises, hence the `flush` before the
 * callbacks are checked, whereas aborting takes effect immediately.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { usePhotoSlot } from './usePhotoSlot.ts'

function controlled() {
  const runs: { signal: AbortSignal; resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
  const run = vi.fn(
    (_file: File, signal: AbortSignal) =>
      new Promise<string>((resolve, reject) => {
        runs.push({ signal, resolve, reject })
      }),
  )
  return { runs, run }
}

const flush = () => new Promise((r) => setTimeout(r))
const file = (name: string) => new File([name], name)

describe('usePhotoSlot', () => {
  it('shows the pick as uploading, then hands over the result and empties itself', async () => {
    const { runs, run } = controlled()
    const onDone = vi.fn()
    const slot = usePhotoSlot({ run, onDone })
    slot.pick(file('a.jpg'), 'blob:a')
    expect(slot.pending.value).toEqual({ name: 'a.jpg', previewUrl: 'blob:a', status: 'uploading' })
    runs[0].resolve('url-a')
    await flush()
    expect(onDone).toHaveBeenCalledWith('url-a', expect.objectContaining({ name: 'a.jpg' }))
    expect(slot.pending.value).toBeNull()
  })

  // Each case gives the change made during the first upload, the order in which the runs then end,
  // and the results expected. With [1, 0] the newer run ends first and 'url-0' arrives late; both
  // orders must report just 'url-1'. After a clear there is only run 0, and nothing is reported.
  it.each([
    ['picked again, the older work ending last', (slot: ReturnType<typeof usePhotoSlot>) => slot.pick(file('b.jpg'), 'blob:b'), [1, 0], ['url-1']],
    ['picked again, the older work ending first', (slot: ReturnType<typeof usePhotoSlot>) => slot.pick(file('b.jpg'), 'blob:b'), [0, 1], ['url-1']],
    ['cleared', (slot: ReturnType<typeof usePhotoSlot>) => slot.clear(), [0], []],
  ])('keeps only the latest pick when %s', async (_case, change, endOrder, results) => {
    const { runs, run } = controlled()
    const onDone = vi.fn()
    const slot = usePhotoSlot({ run, onDone })
    slot.pick(file('a.jpg'), 'blob:a')
    change(slot)
    // No `flush` is needed: `pick` and `clear` both stop the earlier job synchronously.
    expect(runs[0].signal.aborted).toBe(true)
    for (const i of endOrder) runs[i].resolve(`url-${i}`)
    await flush()
    expect(onDone.mock.calls.map(([result]) => result)).toEqual(results)
  })

  it('marks a failed pick until it is picked again, and reports the failure once', async () => {
    const { runs, run } = controlled()
    const onFail = vi.fn()
    const slot = usePhotoSlot({ run, onDone: vi.fn(), onFail })
    slot.pick(file('a.jpg'), 'blob:a')
    runs[0].reject(new Error('offline'))
    await flush()
    expect(slot.pending.value?.status).toBe('failed')
    expect(onFail).toHaveBeenCalledTimes(1)
    slot.pick(file('b.jpg'), 'blob:b')
    expect(slot.pending.value).toMatchObject({ name: 'b.jpg', status: 'uploading' })
  })

  it('treats a work that throws at once as a failure', async () => {
    const onFail = vi.fn()
    const slot = usePhotoSlot({
      // Throws before any promise exists; `startPhotoJob` turns this into a rejected promise, so
      // the failure takes the same path as a failed upload.
      run: () => {
        throw new Error('bad file')
      },
      onDone: vi.fn(),
      onFail,
    })
    slot.pick(file('a.jpg'), 'blob:a')
    await flush()
    expect(onFail).toHaveBeenCalledWith(new Error('bad file'), expect.any(File))
  })

  it('aborts the running work when its scope ends', () => {
    const { runs, run } = controlled()
    const scope = effectScope()
    // The slot registers its cleanup only if a scope is active when it is created, so it must be
    // created inside `scope.run`. The `!` is there because `run` is typed as possibly returning
    // undefined.
    const slot = scope.run(() => usePhotoSlot({ run, onDone: vi.fn() }))!
    slot.pick(file('a.jpg'), 'blob:a')
    scope.stop()
    expect(runs[0].signal.aborted).toBe(true)
  })
})
