import DOMPurify from 'dompurify'

/** What server HTML may hold: text formatting, pictures, videos with their sources, tables and links. */
const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li',
  'img', 'video', 'source',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a',
]

const ALLOWED_ATTR = ['src', 'href', 'alt', 'title', 'width', 'height', 'controls', 'poster', 'type', 'colspan', 'rowspan']

/** Attributes that load or open an address. */
const ADDRESS_ATTRS = new Set(['src', 'href', 'poster'])

function isWebAddress(value: string): boolean {
  return /^https?:\/\//i.test(value.trim())
}

/** Server HTML with only the allowed tags and attributes, addresses kept only when http(s), pictures loaded lazily. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRS.has(data.attrName) && !isWebAddress(data.attrValue)) data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  try {
    return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ADD_ATTR: ['loading'] })
  } finally {
    DOMPurify.removeAllHooks()
  }
}
