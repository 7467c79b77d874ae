/*
 * Tests how the waterfall spreads entries over two columns, with column heights and picture
 * loading simulated. The component only announces a placement; the page built in `mountWaterfall`
 * puts the entry into that column, and the new render changes the height that the next decision
 * depends on. `placements` records this as 'id>column', `settle` lets the rounds run on, and a
 * picture holds up the next entry until it loads, fails or times out.
 */
import { mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'

import Waterfall from './Waterfall.vue'

interface Entry {
  id: number
  height: number
  picture?: string
}

/**
 * The descriptors are saved before `beforeAll` replaces them, because the prototypes are shared by
 * every element in this test environment.
 */
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
const originalComplete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')

// a column is as high as the blocks placed in it
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.classList.contains('waterfall__column')) return 0
      // Sums all blocks at any depth, so blocks inside group wrappers count as well: blocks of 50
      // and 30 make a column 80 high.
      return Array.from(this.querySelectorAll<HTMLElement>('[data-h]')).reduce((sum, block) => sum + Number(block.dataset.h), 0)
    },
  })
  // pictures are still on their way until a test fires their load or error
  Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false })
})
afterAll(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', original)
  if (originalComplete) Object.defineProperty(HTMLImageElement.prototype, 'complete', originalComplete)
})
afterEach(() => vi.useRealTimers())

/** `group`: the page holds its blocks in groups of that many (`data-waterfall-group`). */
function mountWaterfall(initial: Entry[], imageTimeout?: number, group?: number) {
  const list = ref(initial)
  const columns = { list1: ref<Entry[]>([]), list2: ref<Entry[]>([]) }
  const placements: string[] = []
  let finishes = 0
  // Keyed by entry id, so a block already placed keeps its element, and its picture, when later
  // entries are added.
  const block = (entry: Entry) => h('div', { key: entry.id, 'data-h': entry.height }, entry.picture ? [h('img', { src: entry.picture })] : [])
  const column = (entries: Entry[]) => {
    if (!group) return entries.map(block)
    // Cuts the entries into runs of `group`, the last possibly shorter: 3 entries in groups of 2
    // give one group of two and one of one.
    const groups = Array.from({ length: Math.ceil(entries.length / group) }, (_, i) => entries.slice(i * group, (i + 1) * group))
    return groups.map((blocks, i) => h('div', { key: i, 'data-waterfall-group': '' }, blocks.map(block)))
  }
  const Page = defineComponent({
    setup() {
      return () =>
        h(
          Waterfall<Entry>,
          {
            list: list.value,
            imageTimeout,
            onPlace: ({ name, value }: { name: 'list1' | 'list2'; value: Entry }) => {
              placements.push(`${value.id}>${name}`)
              // Without this push the column would never grow, and each later entry would be
              // compared against unchanged heights.
              columns[name].value.push(value)
            },
            onFinish: () => finishes++,
          },
          { left: () => column(columns.list1.value), right: () => column(columns.list2.value) },
        )
    },
  })
  // Attached to the document so that the blocks are part of a live page while they are measured.
  const wrapper = mount(Page, { attachTo: document.body })
  return { wrapper, list, placements, finishes: () => finishes }
}

const settle = async () => {
  // One placement needs several render rounds, so this waits for far more ticks than these short
  // lists use. `nextTick` is promise-based, so it also works under fake timers and does not move
  // their clock.
  for (let i = 0; i < 40; i++) await nextTick()
}

describe('Waterfall', () => {
  it('places each entry into the shorter column, the left one on a tie, then finishes once', async () => {
    const { placements, finishes } = mountWaterfall([
      { id: 1, height: 100 },
      { id: 2, height: 50 },
      { id: 3, height: 30 },
      { id: 4, height: 40 },
      { id: 5, height: 20 },
    ])
    await settle()
    // heights after each step: 100|0, 100|50, 100|80, 100|120, 120|120
    expect(placements).toEqual(['1>list1', '2>list2', '3>list2', '4>list2', '5>list1'])
    expect(finishes()).toBe(1)
  })

  it('places entries added to the list after the ones it placed, and finishes again', async () => {
    const { list, placements, finishes } = mountWaterfall([{ id: 1, height: 10 }])
    await settle()
    // The list is replaced by a longer one that keeps entry 1. With heights 10|0 entry 2 goes
    // right, and the tie at 10|10 sends entry 3 left.
    list.value = [...list.value, { id: 2, height: 10 }, { id: 3, height: 10 }]
    await settle()
    expect(placements).toEqual(['1>list1', '2>list2', '3>list1'])
    expect(finishes()).toBe(2)
  })

  it('waits for the picture of a placed entry and goes on when it fails to load', async () => {
    const { wrapper, placements, finishes } = mountWaterfall([
      { id: 1, height: 10, picture: 'https://img.vorn.test/a.svg' },
      { id: 2, height: 10 },
    ])
    await settle()
    expect(placements).toEqual(['1>list1'])
    // A failed picture must release the queue just as a loaded one would, or entry 2 would never
    // be placed.
    wrapper.find('img').element.dispatchEvent(new Event('error'))
    await settle()
    expect(placements).toEqual(['1>list1', '2>list2'])
    expect(finishes()).toBe(1)
  })

  it('goes on after the time-out when a picture never answers', async () => {
    vi.useFakeTimers()
    const { placements, finishes } = mountWaterfall([
      { id: 1, height: 10, picture: 'https://img.vorn.test/slow.svg' },
      { id: 2, height: 10 },
    ], 800)
    await settle()
    // At 799 of 800 milliseconds entry 2 is still held back; the next millisecond releases it.
    vi.advanceTimersByTime(799)
    await settle()
    expect(placements).toEqual(['1>list1'])
    vi.advanceTimersByTime(1)
    await settle()
    expect(placements).toEqual(['1>list1', '2>list2'])
    expect(finishes()).toBe(1)
  })

  it('in groups of blocks waits for the pictures of the entry just placed, not for those placed before it', async () => {
    vi.useFakeTimers()
    const { placements } = mountWaterfall([
      { id: 1, height: 10, picture: 'https://img.vorn.test/slow.svg' },
      { id: 2, height: 10 },
      { id: 3, height: 10 },
      { id: 4, height: 10 },
    ], 800, 2)
    await settle()
    expect(placements).toEqual(['1>list1'])
    // Uses up the time-out of entry 1's picture, and the clock does not move again. If entry 3
    // waited for every picture in its group, it would stall on that same picture and entry 4 would
    // never be placed.
    vi.advanceTimersByTime(800)
    await settle()
    // 3 joins 1 in the left column's first group while 1's picture is still on its way
    expect(placements).toEqual(['1>list1', '2>list2', '3>list1', '4>list2'])
  })

  it('reports nothing for an empty list and stops placing once unmounted', async () => {
    const empty = mountWaterfall([])
    await settle()
    // With no entries nothing was placed, so no finish is reported either.
    expect(empty.finishes()).toBe(0)
    const { wrapper, placements, finishes } = mountWaterfall([
      { id: 1, height: 10, picture: 'https://img.vorn.test/a.svg' },
      { id: 2, height: 10 },
    ])
    await settle()
    // Unmounted while entry 1's picture is still pending, so neither entry 2 nor a finish may
    // follow.
    wrapper.unmount()
    await settle()
    expect(placements).toEqual(['1>list1'])
    expect(finishes()).toBe(0)
  })
})
