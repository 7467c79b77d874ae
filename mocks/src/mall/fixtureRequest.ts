/** The JSON body of a request as a record; anything else is an empty one. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.clone().json().catch(() => null)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** A query value, an empty text when absent. */
export function queryOf(request: Request, name: string): string {
  return new URL(request.url).searchParams.get(name) ?? ''
}

/** An address of the fixture's placeholder pages on the request's own origin. */
export function placeholderUrl(request: Request, page: 'sign' | 'certify', query: Record<string, string>): string {
  return `${new URL(request.url).origin}/mock-pages/${page}?${new URLSearchParams(query)}`
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}
