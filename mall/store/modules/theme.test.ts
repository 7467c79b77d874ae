/*
 * Checks how the theme store turns a colour reply into CSS variables, and which strings count as a
 * colour at all. Each store test activates a new Pinia, loads through the mock server and compares
 * the whole `themeColor` object, so a variable that changes by accident fails too. One load uses
 * the server's standing fixture; the table cases replace that reply first.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'

import { isColourValue, useThemeStore } from './theme.ts'

const server = useMockServer()

const DEFAULTS = {
  '--fade-color-bg': 'linear-gradient(90deg, #cee9fe 0%, #f1f7ff 50%, #d5e7ff 100%)',
  '--festival-color': '#E2ECFC',
  '--btn-bg': '#115DFC',
}

function answer(data: unknown) {
  // A handler added with `use` is matched before the earlier ones, so it overrides the fixture
  // reply.
  server.use(http.get('*/miniapp/mall/web/vehicle/getColour', () => HttpResponse.json({ code: 200, success: true, data })))
}

describe('theme colours', () => {
  it('starts from the defaults', () => {
    setActivePinia(createPinia())
    expect(useThemeStore().themeColor).toEqual(DEFAULTS)
  })

  it('takes the fixture festival colours', async () => {
    setActivePinia(createPinia())
    const theme = useThemeStore()
    await theme.getThemeColor()
    expect(theme.themeColor).toEqual({
      '--fade-color-bg': 'linear-gradient(90deg, #FFE9E3 0%, #fff 50%, #FFE9E3 100%)',
      '--festival-color': '#FFE9E3',
      '--btn-bg': '#E4393C',
    })
  })

  // Type 1 sets both the gradient and the festival colour, type 2 only the button. The lookup
  // stops at the first entry of a type, so "nonsense" hides the valid #111111 after it and the
  // default stays.
  it.each([
    ['only a button colour', [{ type: 2, colour: '#E4393C' }], { ...DEFAULTS, '--btn-bg': '#E4393C' }],
    ['type as text', [{ type: '1', colour: 'rgb(255, 233, 227)' }], { ...DEFAULTS, '--fade-color-bg': 'linear-gradient(90deg, rgb(255, 233, 227) 0%, #fff 50%, rgb(255, 233, 227) 100%)', '--festival-color': 'rgb(255, 233, 227)' }],
    ['a style injected as colour A', [{ type: 1, colour: 'red; background: url(https://evil.example/x.png)' }, { type: 2, colour: '#123' }], { ...DEFAULTS, '--btn-bg': '#123' }],
    ['an outside picture as colour B', [{ type: 2, colour: 'url(https://evil.example/x.png)' }], DEFAULTS],
    ['the first entry of a type decides', [{ type: 2, colour: 'nonsense' }, { type: 2, colour: '#111111' }], DEFAULTS],
    ['a colour that is no text', [{ type: 1, colour: 16711680 }], DEFAULTS],
    ['no list', { colour: '#fff' }, DEFAULTS],
    ['no entries', [], DEFAULTS],
  ])('%s', async (_, data, expected) => {
    // A load merges into the current colours, so a shared store would carry one case's colours
    // into the next.
    setActivePinia(createPinia())
    const theme = useThemeStore()
    answer(data)
    await theme.getThemeColor()
    expect(theme.themeColor).toEqual(expected)
  })

  // Both patterns must match the whole trimmed value, so text after the closing bracket fails;
  // named colours and `var()` match neither.
  it.each([
    ['#fff', true],
    ['#E4393C', true],
    ['#e4393c80', true],
    ['rgba(1, 2, 3, 0.5)', true],
    ['hsl(210 50% 40%)', true],
    ['#ggg', false],
    ['red', false],
    ['var(--x)', false],
    ['rgb(1,2,3));background:url(x)', false],
    ['', false],
  ])('isColourValue(%j) is %s', (value, expected) => {
    expect(isColourValue(value)).toBe(expected)
  })
})
