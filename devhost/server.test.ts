/*
 * Runs the real server script as a child process over a throwaway folder tree and checks its
 * replies over plain HTTP. beforeAll writes the tree, spawns the script and reads host and port
 * from the line it prints; get depends on that port. afterAll kills the process and removes the
 * tree.
 */
import type { ChildProcess } from 'node:child_process'
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * Paths are relative to the temporary root. The unlock folder is left out, so /unlock/ has nothing
 * to serve, and secret.txt lies two levels above mall/dist, where a path that climbs out would
 * find it.
 */
const files: Record<string, string> = {
  'devhost/dist/index.html': '<title>host</title>',
  'devhost/dist/mockServiceWorker.js': '/* worker */',
  'devhost/dist/mock-pages/sign.html': '<title>电子签约（演示）</title>',
  'mall/dist/index.html': '<title>mall</title>',
  'mall/dist/assets/index.css': 'body{}',
  'secret.txt': 'do not serve',
}

let root = ''
let server: ChildProcess
let port = 0
let listening = ''

/**
 * node:http sends the path as written; fetch would resolve ".." segments and follow the 301 before
 * a test could see either.
 */
function get(path: string, method = 'GET') {
  return new Promise<{ status: number; type: string; cache: string; location: string; body: string }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
        let body = ''
        res.on('data', (chunk: Buffer) => (body += chunk.toString()))
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            cache: res.headers['cache-control'] ?? '',
            location: res.headers.location ?? '',
            body,
          }),
        )
      })
      req.on('error', reject)
      req.end()
    },
  )
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'devhost-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  // a file that stats as a file and fails once read (EIO), as one a rebuild removes mid-reply does
  symlinkSync('/proc/self/mem', join(root, 'mall/dist/assets/unreadable.js'))
  const script = join(dirname(fileURLToPath(import.meta.url)), 'server.mjs')
  // Port 0 lets the system pick a free port. The empty HOST overrides an inherited one and makes
  // the script fall back to 127.0.0.1.
  server = spawn(process.execPath, [script, root], { env: { ...process.env, PORT: '0', HOST: '' } })
  port = await new Promise<number>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      const found = /http:\/\/(\S+):(\d+)\//.exec(chunk.toString())
      if (found) {
        listening = found[1]
        resolve(Number(found[2]))
      }
    })
    // An early exit fails the setup at once with its code. After the port is known this reject has
    // no effect, so the kill in afterAll does no harm.
    server.on('exit', (code) => reject(new Error(`server exited with ${code}`)))
  })
})

afterAll(() => {
  server.kill()
  rmSync(root, { recursive: true, force: true })
})

describe('dev server', () => {
  it('listens on this machine only when no HOST is given', () => {
    expect(listening).toBe('127.0.0.1')
  })

  it.each([
    ['/', 'text/html', '<title>host</title>'],
    ['/mockServiceWorker.js', 'text/javascript', '/* worker */'],
    ['/mall/', 'text/html', '<title>mall</title>'],
    ['/mall/?platform=ios', 'text/html', '<title>mall</title>'],
    ['/mall/assets/index.css', 'text/css', 'body{}'],
    ['/mock-pages/sign?intentionNo=YX1&stepCode=B0', 'text/html', '<title>电子签约（演示）</title>'],
  ])('serves %s as %s without caching', async (path, type, body) => {
    const reply = await get(path)
    expect(reply).toMatchObject({ status: 200, cache: 'no-cache', body })
    expect(reply.type).toContain(type)
  })

  // The server splits at the first question mark, so the second one in back=/pages/x?id=1 stays in
  // the query.
  it.each([
    ['/mall', '/mall/'],
    ['/mall?platform=android', '/mall/?platform=android'],
    ['/mall?back=/pages/x?id=1', '/mall/?back=/pages/x?id=1'],
  ])('sends %s to %s so relative assets resolve, keeping the query', async (path, location) => {
    expect(await get(path)).toMatchObject({ status: 301, location })
  })

  it.each(['/mall/nothing.js', '/unlock/', '/nothing', '/mock-pages/certify', '/mock-pages/other'])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404)
  })

  // Encoded dots and slashes are decoded before the folder check, so these climbing paths resolve
  // to secret.txt and get 403; the null character gets 400.
  it.each([
    '/mall/../../secret.txt',
    '/mall/%2e%2e/%2e%2e/secret.txt',
    '/..%2f..%2fsecret.txt',
    '/mall/..%2F..%2Fsecret.txt',
    '/%00',
  ])('refuses %s outside the served folders', async (path) => {
    const reply = await get(path)
    expect([400, 403]).toContain(reply.status)
    expect(reply.body).not.toContain('do not serve')
  })

  it('stays up after a file fails while it is read', async () => {
    // This reply may break off, so its error is swallowed; the next request is the real check.
    await get('/mall/assets/unreadable.js').catch(() => undefined)
    expect(await get('/mall/')).toMatchObject({ status: 200, body: '<title>mall</title>' })
  })

  it('refuses methods other than GET and HEAD', async () => {
    expect((await get('/', 'POST')).status).toBe(405)
    expect(await get('/', 'HEAD')).toMatchObject({ status: 200, body: '' })
  })
})
