/*
 * Exercises the photo list with work the test settles by hand, so the order in which uploads end
 * is chosen and not left to timing. `add` starts the work at once, which fills `runs` in pick
 * order; settling an entry and then awaiting `flush` lets the list update its photos and results.
 */
import { describe, expect, it, vi } from 'vitest'

import { usePhotoList } from './usePhotoList.ts'

/**
 * A timer callback runs only after the queued promise callbacks, so the whole chain from the work
 * to the list update is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r))

function controlled() {
  const runs: { name: string; signal: AbortSignal; resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
  const run = (file: File, signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      runs.push({ name: file.name, signal, resolve, reject })
    })
  return { runs, run }
}

const picks = (...names: string[]) => names.map((name) => ({ file: new File([name], name), previewUrl: `blob:${name}` }))

describe('usePhotoList', () => {
  it('runs every photo side by side and lists the results in the order the work ended', async () => {
    const { runs, run } = controlled()
    const list = usePhotoList({ run })
    list.add(picks('a.jpg', 'b.jpg', 'c.jpg'))
    expect(list.photos.value.map((p) => p.status)).toEqual(['uploading', 'uploading', 'uploading'])
    // The third photo ends before the first, so `results` must start with 'url-c' although
    // `photos` keeps the pick order.
    runs[2].resolve('url-c')
    runs[0].resolve('url-a')
    await flush()
    expect(list.results.value).toEqual(['url-c', 'url-a'])
    expect(list.photos.value.map((p) => p.status)).toEqual(['done', 'uploading', 'done'])
  })

  it('drops a photo removed while its work runs, and its late result', async () => {
    const { runs, run } = controlled()
    const list = usePhotoList({ run })
    list.add(picks('a.jpg', 'b.jpg'))
    list.remove(list.photos.value[0].id)
    expect(runs[0].signal.aborted).toBe(true)
    // Resolving after the abort is still possible here; the list ignores it because the job has
    // left its map.
    runs[0].resolve('url-a')
    runs[1].resolve('url-b')
    await flush()
    expect(list.results.value).toEqual(['url-b'])
    expect(list.photos.value.map((p) => p.name)).toEqual(['b.jpg'])
  })

  it.each([
    [false, []],
    [true, ['failed']],
  ])('with keepFailed %s, a failed photo is reported and %j stays', async (keepFailed, statuses) => {
    const { runs, run } = controlled()
    const onFail = vi.fn()
    const list = usePhotoList({ run, keepFailed, onFail })
    list.add(picks('a.jpg'))
    runs[0].reject(new Error('500'))
    await flush()
    expect(onFail).toHaveBeenCalledTimes(1)
    expect(list.photos.value.map((p) => p.status)).toEqual(statuses)
    expect(list.results.value).toEqual([])
  })
})
