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
  'assets/index.css': 'entry-style',
  'assets/shared.js': 'shared',
  'assets/home.js': 'home',
  'assets/home.css': 'home-style',
  'assets/widget.js': 'widget',
  'assets/widget.css': 'widget-style',
  'assets/other.js': 'other page',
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
  'pages/other.vue': { file: 'assets/other.js', imports: ['index.html'], isDynamicEntry: true },
}

const text = (seed: string) => Array.from({ length: 400 }, (_, i) => `${seed}${(i * 7919) % 1000}`).join(';')
const gz = (names: string[]) => names.reduce((sum, name) => sum + gzipSync(text(assets[name])).length, 0)
const js = gz(['assets/index.js', 'assets/shared.js', 'assets/home.js', 'assets/widget.js'])
const css = gz(['assets/index.css', 'assets/home.css', 'assets/widget.css'])

const roots: string[] = []

function project(budget: number, built = true): string {
  const root = mkdtempSync(join(tmpdir(), 'size-'))
  roots.push(root)
  const write = (name: string, content: string) => {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), content)
  }
  write('scripts/budgets.json', JSON.stringify({ shop: budget }))
  write('shop/pages.config.ts', `export const pagesConfig = { pages: [{ path: 'pages/home' }, { path: 'pages/other' }] }\n`)
  if (built) {
    write('shop/dist/.vite/manifest.json', JSON.stringify(manifest))
    for (const [name, seed] of Object.entries(assets)) write(`shop/dist/${name}`, text(seed))
  }
  return root
}

function size(root: string, check = true) {
  const run = spawnSync(process.execPath, [script, ...(check ? ['--check'] : []), root], { encoding: 'utf8' })
  return { code: run.status, out: run.stdout + run.stderr }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`

afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })))

describe('size report', () => {
  it('counts index.html and the entry page with their static imports, not other pages or lazy chunks', () => {
    const { code, out } = size(project(js + css))
    expect(code).toBe(0)
    expect(out).toMatch(new RegExp(`shop +js +${kb(js)} +css +${kb(css)} +total +${kb(js + css)} .* ok +\\(with pages/home\\)`))
  })

  it('fails the check when an app is one byte over its budget', () => {
    const { code, out } = size(project(js + css - 1))
    expect(code).toBe(1)
    expect(out).toContain('OVER')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('reports an app that is not built (check %s exits %i)', (check, exit) => {
    const { code, out } = size(project(1_000_000, false), check)
    expect(code).toBe(exit)
    expect(out).toContain('not built')
  })
})
