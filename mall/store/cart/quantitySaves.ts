/** Sends one change of quantity; true when the server took it. */
export type SendDifference = (difference: number) => Promise<boolean>

interface LineSaves {
  /** the quantity the server holds as far as the answers so far tell */
  stored: number
  tail: Promise<unknown>
  queued: number
}

/**
 * Quantity saves of cart lines, one at a time per line. The server adds differences, so each save
 * sends its wanted quantity minus the one the server holds after the saves before it; quick taps
 * thus never add the same step twice.
 */
export function createQuantitySaves() {
  const lines = new Map<string | number, LineSaves>()

  /**
   * Queues a save of `wanted` for the line `key`, whose server quantity is `stored` when none of its saves is under way.
   * Resolves with the quantity to show once its line has no save left (the server's), else with nothing.
   */
  async function save(key: string | number, stored: number, wanted: number, send: SendDifference): Promise<number | undefined> {
    const entry = lines.get(key) ?? { stored, tail: Promise.resolve(), queued: 0 }
    lines.set(key, entry)
    entry.queued += 1
    const run = entry.tail.then(async () => {
      const difference = wanted - entry.stored
      if (difference !== 0 && (await send(difference))) entry.stored = wanted
    })
    entry.tail = run.catch(() => undefined)
    try {
      await run
    } finally {
      entry.queued -= 1
      if (entry.queued === 0) lines.delete(key)
    }
    return entry.queued === 0 ? entry.stored : undefined
  }

  return { save }
}

export type QuantitySaves = ReturnType<typeof createQuantitySaves>
