const resets = new Map<string, () => void>()

/**
 * Registers seeded in-memory state; the accessor builds it from the factory on first use
 * and hands out the same (mutable) object until `resetAll()`.
 */
export function defineSeed<T>(name: string, factory: () => T): () => T {
  if (resets.has(name)) throw new Error(`Seed "${name}" is defined twice; give each seed its own name`)
  let value: { current: T } | undefined
  resets.set(name, () => {
    value = undefined
  })
  return () => (value ??= { current: factory() }).current
}

/** Restores every seed to its factory state (tests call it after each case). */
export function resetAll(): void {
  resets.forEach((reset) => reset())
}
