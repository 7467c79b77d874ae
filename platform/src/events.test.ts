/*
 * Pins the delivery rules of both event paths: app-wide listeners share one module-level map,
 * while each channel of a pair keeps its own listeners and held events. The app-wide cases remove
 * the names they used, since the map outlives a test. The paired cases build a fresh pair each.
 */
import { describe, expect, it, vi } from 'vitest'

import { emitGlobalEvent, EventChannel, offGlobalEvent, onGlobalEvent } from './events.ts'

describe('app-wide channel', () => {
  it('sends to the listeners registered at that time, in order of registration', () => {
    const calls: string[] = []
    onGlobalEvent('update-order-list', (p) => calls.push(`a:${String(p)}`))
    onGlobalEvent('update-order-list', () => {
      calls.push('b')
      // Emitting walks a copy of the list, so this listener is registered but misses the event
      // being sent.
      onGlobalEvent('update-order-list', () => calls.push('late'))
    })
    emitGlobalEvent('update-order-list', 1)
    expect(calls).toEqual(['a:1', 'b'])
    offGlobalEvent('update-order-list')
  })

  it('removes every listener of a name, whoever registered it, or just one', () => {
    const a = vi.fn()
    const b = vi.fn()
    onGlobalEvent('x', a)
    onGlobalEvent('x', b)
    offGlobalEvent('x', a)
    emitGlobalEvent('x')
    offGlobalEvent('x')
    emitGlobalEvent('x')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })
})

describe('opener channel', () => {
  it('carries events both ways and holds those sent before the other side listens', () => {
    const [opener, opened] = EventChannel.pair()
    opener.emit('acceptDataFromOpenerPage', { data: 1 })
    opener.emit('acceptDataFromOpenerPage', { data: 2 })
    const got = vi.fn()
    // Held events are replayed inside this call, oldest first, so nothing has to be awaited.
    opened.on('acceptDataFromOpenerPage', got)
    expect(got.mock.calls).toEqual([[{ data: 1 }], [{ data: 2 }]])
    const back = vi.fn()
    opener.once('done', back)
    opened.emit('done', 'ok')
    opened.emit('done', 'again')
    expect(back.mock.calls).toEqual([['ok']])
  })

  it('hands a once listener one held event and keeps the rest for the next listener', () => {
    const [opener, opened] = EventChannel.pair()
    opener.emit('pick', 1)
    opener.emit('pick', 2)
    const once = vi.fn()
    // The wrapper removes itself before it runs the handler, which stops the replay after 1; event
    // 2 is held again.
    opened.once('pick', once)
    const later = vi.fn()
    opened.on('pick', later)
    expect(once.mock.calls).toEqual([[1]])
    expect(later.mock.calls).toEqual([[2]])
  })
})
