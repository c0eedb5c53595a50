/** render now the lazy pictures of a screen that have come into view */
export function renderImagesInView(root: HTMLElement | null): void {
  if (!root || typeof window === 'undefined') return
  const height = window.innerHeight
  for (const img of root.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) {
    const r = img.getBoundingClientRect()
    if (r.bottom >= 0 && r.top <= height && (r.width > 0 || r.height > 0)) img.loading = 'eager'
  }
}
