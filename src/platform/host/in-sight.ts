/**
 * Whether what `el` shows can be seen: the page visible, the host's layer that holds it shown, and no
 * other screen shown over that layer. A layer out of sight keeps its state; only work that exists to
 * be watched (an auto-playing carousel) waits for it.
 */
export function inSight(el: Element): boolean {
  if (document.hidden) return false;
  const layer = el.closest<HTMLElement>('section.screen');
  if (!layer) return el.isConnected;
  if (layer.hidden) return false;
  const z = Number(layer.style.zIndex) || 0;
  for (const other of layer.parentElement?.children ?? []) {
    if (other !== layer && other instanceof HTMLElement && other.classList.contains('screen') && !other.hidden && (Number(other.style.zIndex) || 0) > z)
      return false;
  }
  return true;
}
