/** Layers above the page (an image preview, say) that a back press closes before it reaches the page. */
const closers: (() => void)[] = []

/** Registers an open layer; call the returned function when it closes by itself. */
export function holdBackPress(close: () => void): () => void {
  closers.push(close)
  return () => {
    const at = closers.indexOf(close)
    if (at >= 0) closers.splice(at, 1)
  }
}

/** Closes the newest open layer; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = closers.pop()
  close?.()
  return !!close
}

/** Closes every open layer, as when the pages beneath them go away. */
export function closeAllOverlays(): void {
  while (closeTopOverlay());
}
