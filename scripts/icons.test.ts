import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { Blob, Face } from 'harfbuzzjs'
import subsetFont from 'subset-font'
import { afterAll, describe, expect, it } from 'vitest'

import { APPS, buildIcons, collectIcons, ICON_DIR, vantIconFont } from './icons.mjs'

const repo = join(dirname(fileURLToPath(import.meta.url)), '..')
const kit = vantIconFont()

/** Icon names and code points of a subset stylesheet's glyph rules. */
function glyphRules(css: string): Map<string, number> {
  return new Map([...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/** Code points a woff2 font has glyphs for. */
async function fontCodePoints(woff2: Buffer): Promise<number[]> {
  const everyIcon = [...kit.codes.values()].map((code) => String.fromCodePoint(code)).join('')
  const sfnt = await subsetFont(woff2, everyIcon, { targetFormat: 'sfnt' })
  return [...new Face(new Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b)
}

describe.each(APPS)('icon subset of %s', (app) => {
  const css = readFileSync(join(repo, app, ICON_DIR, 'vant-icon.css'), 'utf8')
  const font = readFileSync(join(repo, app, ICON_DIR, 'vant-icon.woff2'))

  it('holds every icon the sources use and no other (run npm run icons after changing one)', async () => {
    const { names, problems } = await collectIcons({ app })
    expect(problems).toEqual([])
    expect([...glyphRules(css).keys()].sort()).toEqual([...names].sort())
  })

  it('is what the script builds now, byte for byte', async () => {
    const built = await buildIcons({ app })
    expect(built.css).toBe(css)
    expect(built.font.equals(font)).toBe(true)
  })

  it("has a glyph for each icon rule, at the kit's own code point, and loads nothing from elsewhere", async () => {
    const rules = glyphRules(css)
    for (const [name, code] of rules) expect(code, name).toBe(kit.codes.get(name))
    expect(await fontCodePoints(font)).toEqual([...new Set(rules.values())].sort((a, b) => a - b))
    expect(css).toContain('src:url(./vant-icon.woff2) format("woff2")')
    expect(css).not.toMatch(/url\((?!\.\/vant-icon\.woff2\))/)
  })
})

describe('collecting the icons of an app', () => {
  const root = mkdtempSync(join(tmpdir(), 'icons-'))
  const write = (name: string, content: string) => {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), content)
  }
  write(
    'shop/pages.config.ts',
    `export const pagesConfig = { pages: [], tabBar: { list: [{ icon: 'home-o', selectedIcon: 'wap-home' }] } }\n`,
  )
  write(
    'shop/components/Row.vue',
    `<script setup lang="ts">
import { Cell, Icon as VanIcon } from 'vant'
</script>

<template>
  <van-icon name="cart-o" />
  <VanIcon
    class="row__arrow"
    :name="open > 1 ? 'arrow-up' : 'arrow-down'"
  />
  <Cell title="a" is-link />
  <SomeButton icon="delete-o" left-icon="/static/pic.png" icon-size="16px" />
  <template v-if="shown"><VanIcon name="shop-o" /></template>
</template>
`,
  )
  write('shop/components/Entry.vue', `<script setup lang="ts">\nimport { Icon } from 'vant'\n</script>\n<template><Icon :name="entry.icon" /></template>\n`)
  write('shop/components/Listed.vue', `<script setup lang="ts">\nimport { Icon } from 'vant'\n</script>\n<template><Icon :name="item.icon" /></template>\n`)
  write('shop/components/entries.ts', `export const entries = [{ text: '券', icon: 'coupon-o' }, { text: '礼', icon: 'gift-o' }]\n`)
  write('shop/components/Typo.vue', `<template><van-icon name="no-such-icon" /></template>\n`)
  write('shop/components/Row.test.ts', `// <van-icon name="star" /> in a test is not drawn by the app\n`)
  write('platform/src/Tab.vue', `<template><van-icon :name="'user-o'" /></template>\n`)
  const tables = { 'shop/components/Listed.vue': 'shop/components/entries.ts', 'platform/src/Tab.vue': 'tabBar' }

  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('takes static and bound names, icon attributes, listed tables, the tab bar and the icons widgets draw themselves', async () => {
    const { names } = await collectIcons({ root, app: 'shop', tables })
    expect([...names].sort()).toEqual(['arrow', 'arrow-down', 'arrow-left', 'arrow-up', 'cart-o', 'coupon-o', 'delete-o', 'gift-o', 'home-o', 'shop-o', 'user-o', 'wap-home'])
  })

  it('reports a name the kit does not have and a binding from data that no table declares', async () => {
    const { problems } = await collectIcons({ root, app: 'shop', tables })
    expect(problems.sort()).toEqual([
      expect.stringMatching(/^shop\/components\/Entry\.vue: Icon :name="entry\.icon" binds an icon from data/),
      'shop/components/Typo.vue: "no-such-icon" is not an icon of the kit',
    ])
  })
})
