/*
 * Checks the icon script from two sides: the stylesheet and fonts stored for each app in APPS must
 * match the app's sources and a fresh build, and small source trees in temporary directories show
 * which icons are collected and how they are split between two fonts. Stylesheets are read back by
 * pattern and fonts by the characters they map, with the kit's name-to-code table as the shared
 * reference. The trees are written while the describe bodies run, so they exist before the first
 * test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { Blob, Face } from 'harfbuzzjs'
import subsetFont from 'subset-font'
import { afterAll, describe, expect, it } from 'vitest'

import { APPS, buildIcons, collectIcons, firstScreenFiles, ICON_DIR, REST_FONT, unicodeRange, vantIconFont } from './icons.mjs'

const repo = join(dirname(fileURLToPath(import.meta.url)), '..')
const kit = vantIconFont()

/** Icon names and code points of a subset stylesheet's glyph rules. */
function glyphRules(css: string): Map<string, number> {
  // Matches just the compact form of a rule; spaces inside it would hide the rule from every test
  // here. The digits are parsed in base 16, so "e681" gives 59009.
  return new Map([...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/** Code points a woff2 font has glyphs for. */
async function fontCodePoints(woff2: Buffer): Promise<number[]> {
  // A Face reads plain font tables, not woff2 compression, so the subsetter serves as the decoder.
  // Asking for all the kit's characters keeps every kit glyph; a character outside the kit would
  // be dropped and go unnoticed.
  const everyIcon = [...kit.codes.values()].map((code) => String.fromCodePoint(code)).join('')
  const sfnt = await subsetFont(woff2, everyIcon, { targetFormat: 'sfnt' })
  return [...new Face(new Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b)
}

/** The stylesheet's font faces: their font file and unicode-range (undefined: none). */
function faces(css: string) {
  return [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, face]) => ({
    url: /src:url\(([^)]+)\)/.exec(face)?.[1],
    range: /unicode-range:([^;}]+)/.exec(face)?.[1],
  }))
}

describe.each(APPS)('icon subset of %s', (app) => {
  const css = readFileSync(join(repo, app, ICON_DIR, 'vant-icon.css'), 'utf8')
  const font = readFileSync(join(repo, app, ICON_DIR, 'vant-icon.woff2'))
  const rest = readFileSync(join(repo, app, ICON_DIR, REST_FONT))

  it('holds every icon the sources use and no other (run npm run icons after changing one)', async () => {
    const { names, problems } = await collectIcons({ app })
    expect(problems).toEqual([])
    expect([...glyphRules(css).keys()].sort()).toEqual([...names].sort())
  })

  it('is what the script builds now, byte for byte', async () => {
    const built = await buildIcons({ app })
    expect(built.css).toBe(css)
    expect(built.font.equals(font)).toBe(true)
    // A build without a rest font gives undefined here, not true, so each app in APPS must yield
    // one.
    expect(built.rest?.equals(rest)).toBe(true)
  })

  it("has a glyph for each icon rule at the kit's own code point, the rest under a range of exactly their code points, and loads nothing from elsewhere", async () => {
    const rules = glyphRules(css)
    for (const [name, code] of rules) expect(code, name).toBe(kit.codes.get(name))
    const [first, more] = [await fontCodePoints(font), await fontCodePoints(rest)]
    expect(first.filter((code) => more.includes(code))).toEqual([])
    // Two icon names may stand for one code point, so the rules' codes are made unique before they
    // are compared with the fonts' lists.
    expect([...first, ...more].sort((a, b) => a - b)).toEqual([...new Set(rules.values())].sort((a, b) => a - b))
    // The order of the faces is checked too. The expected range comes from the glyphs found in the
    // rest font, so a range that names a character the font lacks, or omits one, fails.
    expect(faces(css)).toEqual([
      { url: './vant-icon.woff2', range: undefined },
      { url: `./${REST_FONT}`, range: unicodeRange(more) },
    ])
  })
})

describe('unicodeRange', () => {
  // Input may be unsorted and hold duplicates. In the first case the repeated E653 is dropped and
  // the codes sort to E653, E654, E6AF; the first two are neighbours and join, the last stands
  // alone.
  it.each([
    [[0xe6af, 0xe653, 0xe654, 0xe653], 'U+E653-E654,U+E6AF'],
    [[0xe660, 0xe65e, 0xe65f, 0xe668], 'U+E65E-E660,U+E668'],
    [[0xe728], 'U+E728'],
  ])('writes %j as %s', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range)
  })
})

describe('splitting an app\'s font at its first screen', () => {
  const root = mkdtempSync(join(tmpdir(), 'icons-first-'))
  const write = (name: string, content: string) => {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), content)
  }
  const vue = (script: string, template: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template>${template}</template>\n`
  // The tab bar's two icons are named nowhere else in this tree, so they can reach the first font
  // only from this configuration.
  write('tiny/pages.config.ts', `export const pagesConfig = { pages: [{ path: 'pages/home' }, { path: 'pages/more' }], tabBar: { list: [{ icon: 'home-o', selectedIcon: 'wap-home' }] } }\n`)
  // Three import forms in one file: a package path, one spread over lines, and a type import. The
  // last loads nothing at run time, so Late.vue and its star must stay out of the first screen.
  write('tiny/main.ts', `import { createMiniApp } from '@vorn/platform/app.ts'\nimport {\n  shared,\n} from './shared.ts'\nimport type { LateProps } from './components/Late.vue'\n`)
  write('tiny/shared.ts', `export const shared = 1\n`)
  write('platform/src/app.ts', `import TabBar from './chrome/TabBar.vue'\n`)
  write('platform/src/chrome/TabBar.vue', vue('', '<van-icon :name="item.icon" />'))
  // Both components stand in the template, but Card is imported statically and Pop through
  // import(), so cart-o belongs to the first font and cross to the rest font.
  write('tiny/pages/home.vue', vue(`import Card from '../components/Card.vue'\nconst Pop = defineAsyncComponent(() => import('../components/Pop.vue'))`, '<Card /><Pop /><van-icon name="search" />'))
  write('tiny/components/Card.vue', vue('', '<van-icon name="cart-o" />'))
  write('tiny/components/Pop.vue', vue('', '<van-icon name="cross" />'))
  write('tiny/components/Late.vue', vue('', '<van-icon name="star" />'))
  write('tiny/pages/more.vue', vue('', '<van-icon name="gift-o" />'))
  write('solo/pages.config.ts', `export const pagesConfig = { pages: [{ path: 'pages/home' }] }\n`)
  write('solo/main.ts', '')
  write('solo/pages/home.vue', vue('', '<van-icon name="search" />'))

  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('follows static imports from main.ts and the page, also the platform\'s and multi-line ones, but not import() or type imports', () => {
    const files = firstScreenFiles({ root, app: 'tiny', page: 'pages/home' }).map((file) => file.slice(root.length + 1)).sort()
    expect(files).toEqual(['platform/src/app.ts', 'platform/src/chrome/TabBar.vue', 'tiny/components/Card.vue', 'tiny/main.ts', 'tiny/pages/home.vue', 'tiny/shared.ts'])
  })

  it('puts the first screen\'s glyphs in the first font and the others in the rest font under their range', async () => {
    const built = await buildIcons({ root, app: 'tiny' })
    const codes = (names: string[]) => names.map((name) => kit.codes.get(name)!).sort((a, b) => a - b)
    // Compared without sorting, so the alphabetical order of firstScreen is part of what is
    // tested.
    expect(built.firstScreen).toEqual(['cart-o', 'home-o', 'search', 'wap-home'])
    expect(await fontCodePoints(built.font)).toEqual(codes(built.firstScreen))
    expect(await fontCodePoints(built.rest!)).toEqual(codes(['cross', 'gift-o', 'star']))
    expect(faces(built.css)).toEqual([
      { url: './vant-icon.woff2', range: undefined },
      { url: `./${REST_FONT}`, range: unicodeRange(codes(['cross', 'gift-o', 'star'])) },
    ])
  })

  it('writes one face and no rest font when the first screen draws every icon', async () => {
    const built = await buildIcons({ root, app: 'solo' })
    expect(built.rest).toBeNull()
    expect(faces(built.css)).toEqual([{ url: './vant-icon.woff2', range: undefined }])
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
  // The bound name has a > inside its quotes, which must not end the tag, and both branches of the
  // choice count. The picture path in left-icon and the size in icon-size must not be taken for
  // icon names.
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
  // Entry.vue and Listed.vue hold the same kind of binding; of the two, the tables below name a
  // source for Listed.vue alone, so Entry.vue is the one reported.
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
    // arrow and arrow-left appear in no source above: they are icons that widgets draw themselves.
    // star and no-such-icon are absent, the first because just a test file names it, the second
    // because the kit lacks it.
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
