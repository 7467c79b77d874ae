/*
 * Renders small demo HTML pages for contract signing and identity certification, with wording
 * chosen by the query string. Nothing is stored, and the leading wildcard lets the handlers match
 * on any host.
 */
import { http, HttpResponse } from 'msw'

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function escapeHtml(value: string): string {
  // A single pass replaces each character once, so the ampersand in a fresh &lt; isn't escaped
  // again.
  return value.replace(/[&<>"']/g, (c) => escapes[c])
}

/**
 * Only the lines are escaped; the title goes in as it is, so it must stay fixed text.
 */
function page(title: string, lines: string[]): Response {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')
  return HttpResponse.html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
      `<body style="font-family:sans-serif;padding:24px"><h1 style="font-size:20px">${title}</h1>${body}</body></html>`,
  )
}

/** Stand-ins for the outside signing and certification pages whose addresses the fixture services hand out. */
export const signingPageHandlers = [
  http.get('*/mock-pages/sign', ({ request }) => {
    const query = new URL(request.url).searchParams
    // Every stepCode other than B0, or none, gives the viewing text.
    const step = query.get('stepCode') === 'B0' ? '签署合同' : '查看合同'
    return page('电子签约（演示）', [`意向单号：${query.get('intentionNo') ?? ''}`, `操作：${step}`, '这是演示页面，不会产生真实合同。'])
  }),
  http.get('*/mock-pages/certify', ({ request }) => {
    const query = new URL(request.url).searchParams
    const who = query.get('authType') === '1' ? `企业认证：${query.get('enterpriseName') ?? ''}` : '个人实名认证'
    return page('实名认证（演示）', [who, '这是演示页面，不会产生真实认证。'])
  }),
]
