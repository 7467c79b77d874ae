/*
 * Runs the size script as a child process on throwaway projects and checks its exit code and
 * printed rows. project() writes the budgets, page sources, manifest and assets, size() runs the
 * script on that root, and the expected figures come from gzipping the same generated texts, so
 * both sides move together when an asset changes. Each root goes into a shared list that afterEach
 * empties.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { afterEach, describe, expect, it } from 'vitest'

const script = join(dirname(fileURLToPath(import.meta.url)), 'size.mjs')

// Each file gets its own incompressible-ish text, so every one moves the total.
const assets: Record<string, string> = {
  'assets/index.js': 'entry',
  // a face for every character, a picture, and a face for a range that only pkg/more draws (cart-o, U+E681)
  'assets/index.css':
    '@font-face{font-family:i;src:url(./icons.woff2) format("woff2"),url(data:font/woff2;base64,AAAA)}.p{background:url(./pic.png)}' +
    '@font-face{font-family:i;src:url(./rest.woff2) format("woff2");unicode-range:U+E000-E00F,U+E680-E681}',
  'assets/icons.woff2': 'icon font',
  'assets/rest.woff2': 'rest of the icons',
  'assets/pic.png': 'picture',
  'assets/shared.js': 'shared',
  'assets/home.js': 'home',
  'assets/home.css': 'home-style',
  'assets/widget.js': 'widget',
  'assets/widget.css': 'widget-style',
  'assets/other.js': 'other page',
  'assets/other.css': '@font-face{font-family:o;src:url(./other.woff2)}',
  'assets/other.woff2': 'other font',
  'assets/chart.js': 'chart',
}

// index.html and the entry page with their static imports; another page and a lazy chart stay out
const manifest = {
  'index.html': { file: 'assets/index.js', css: ['assets/index.css'], imports: ['_shared.js'], isEntry: true },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
  '_widget.js': { file: 'assets/widget.js', css: ['assets/widget.css'], imports: ['index.html', '_shared.js'] },
  '_chart.js': { file: 'assets/chart.js' },
  'pages/home.vue': {
    file: 'assets/home.js',
    css: ['assets/home.css'],
    imports: ['index.html', '_shared.js', '_widget.js'],
    dynamicImports: ['_chart.js'],
    isDynamicEntry: true,
  },
  'pages/other.vue': { file: 'assets/other.js', css: ['assets/other.css'], imports: ['index.html'], isDynamicEntry: true },
  'pkg/more.vue': { file: 'assets/other.js', imports: ['index.html', '_chart.js'], isDynamicEntry: true },
}

// the chart is big, so the page that loads it at once is the heaviest
const text = (seed: string) => {
  const [length, spread] = seed === 'chart' ? [4000, 99991] : [400, 1000]
  // 7919 shares no factor with either spread and each length is below its spread, so no number
  // repeats within a file and gzip cannot shrink it to almost nothing: with spread 1000 the
  // numbers run 0, 919, 838.
  return Array.from({ length }, (_, i) => `${seed}${(i * 7919) % spread}`).join(';')
}
/**
 * Each file is compressed on its own and the lengths are added, as the script does; compressing
 * them joined would give another total.
 */
const gz = (names: string[]) => names.reduce((sum, name) => sum + gzipSync(text(assets[name])).length, 0)
const js = gz(['assets/index.js', 'assets/shared.js', 'assets/home.js', 'assets/widget.js'])
const css = gz(['assets/index.css', 'assets/home.css', 'assets/widget.css'])
/**
 * The generated stylesheet repeats its seed 400 times and names icons.woff2 as often, yet the font
 * counts once, since the script collects font files in a set.
 */
const font = gz(['assets/icons.woff2'])
const entry = js + css + font
// the heaviest page opened first: pkg/more, with the chart it imports statically and the rest of the icons
const heaviest = gz(['assets/index.js', 'assets/shared.js', 'assets/index.css', 'assets/icons.woff2', 'assets/rest.woff2', 'assets/other.js', 'assets/chart.js'])

const roots: string[] = []

function project(budget: { entry: number; page: number }, built = true, chunks: Record<string, unknown> = manifest, main = ''): string {
  const root = mkdtempSync(join(tmpdir(), 'size-'))
  roots.push(root)
  const write = (name: string, content: string) => {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), content)
  }
  write('scripts/budgets.json', JSON.stringify({ shop: budget }))
  // pages/unbuilt has neither a source file nor a chunk, so the script passes over it without
  // failing the check. The page under pkg becomes pkg/more.
  write(
    'shop/pages.config.ts',
    `export const pagesConfig = { pages: [{ path: 'pages/home' }, { path: 'pages/other' }, { path: 'pages/unbuilt' }], subPackages: [{ root: 'pkg', pages: [{ path: 'more' }] }] }\n`,
  )
  // the pages' sources: what each draws decides whether a face with a range counts
  write('shop/pages/home.vue', '<template><van-icon name="search" /></template>\n')
  write('shop/pages/other.vue', '<template><van-icon name="star" /></template>\n')
  write('shop/pkg/more.vue', '<template><van-icon name="cart-o" /></template>\n')
  write('shop/main.ts', main)
  if (built) {
    // No module map is written, so a page is found by its own manifest key or through main.ts.
    write('shop/dist/.vite/manifest.json', JSON.stringify(chunks))
    for (const [name, seed] of Object.entries(assets)) write(`shop/dist/${name}`, text(seed))
  }
  return root
}

function size(root: string, check = true) {
  // The same Node binary runs the script, so both sides compress with the same zlib.
  const run = spawnSync(process.execPath, [script, ...(check ? ['--check'] : []), root], { encoding: 'utf8' })
  return { code: run.status, out: run.stdout + run.stderr }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`

afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })))

describe('size report', () => {
  it('counts index.html and the entry page with their static imports and the font files their CSS names, not other pages, lazy chunks or a range of glyphs the page does not draw', () => {
    // Guards the fixtures: if no page outweighed the entry page, the heaviest row would name
    // pages/home instead.
    expect(heaviest).toBeGreaterThan(entry)
    // Budgets equal to the figures must pass, because just a larger total is over. The rows show
    // one decimal, so the exact byte limit is settled by the exit codes here and in the next test.
    const { code, out } = size(project({ entry, page: heaviest }))
    expect(code).toBe(0)
    expect(out).toMatch(new RegExp(`shop entry +js +${kb(js)} +css +${kb(css)} +font +${kb(font)} +total +${kb(entry)} .* ok +\\(with pages/home\\)`))
    expect(out).toMatch(new RegExp(`shop heaviest +.* total +${kb(heaviest)} .* ok +\\(pkg/more, of 3 built pages\\)`))
  })

  it.each([
    ['the entry page', { entry: entry - 1, page: heaviest }],
    ['the heaviest page', { entry, page: heaviest - 1 }],
  ])('fails the check when %s is one byte over its budget', (_case, budget) => {
    const { code, out } = size(project(budget))
    expect(code).toBe(1)
    expect(out.match(/OVER/g)).toHaveLength(1)
  })

  // Both cases load just what index.html loads, so the totals agree and the note tells them apart:
  // with the import chunkKeys returns index.html, without it null. The second case also makes the
  // script report pages/home as being in no chunk, so the exit codes differ and just the row is
  // compared.
  it.each([
    ['imports it statically', `import Home from './pages/home.vue'\n`, 'with pages/home'],
    ['does not import it', '', 'pages/home not built yet'],
  ])('takes an entry page without a chunk of its own as built into index.html when main.ts %s', (_case, main, note) => {
    const chunks = Object.fromEntries(Object.entries(manifest).filter(([key]) => key !== 'pages/home.vue'))
    const { out } = size(project({ entry, page: heaviest }, true, chunks, main))
    const indexOnly = gz(['assets/index.js', 'assets/shared.js', 'assets/index.css', 'assets/icons.woff2'])
    expect(out).toMatch(new RegExp(`shop entry +.* total +${kb(indexOnly)} .* ok +\\(${note}\\)`))
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('reports an app that is not built (check %s exits %i)', (check, exit) => {
    // The budgets play no part: without a manifest the script leaves the app before comparing a
    // figure, and --check alone turns that into exit code 1.
    const { code, out } = size(project({ entry: 1_000_000, page: 1_000_000 }, false), check)
    expect(code).toBe(exit)
    expect(out).toContain('not built')
  })
})
