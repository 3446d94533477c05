/**
 * Keeps the layer of route `key` laid out while React holds it hidden: a hidden Activity is
 * `display: none`, so showing it would lay the whole screen out in the frame that shows it
 * (the main screen's first layout is most of its reveal on a phone). Laid out but invisible (its
 * layer class hides it and takes no taps), the screen is shown with a style change alone. React
 * clears the display when it shows the layer. Returns the function that stops watching.
 */
export function keepLaidOutWhileHidden(key: number): () => void {
  const find = () => document.querySelector<HTMLElement>(`.route-layer[data-route-key="${key}"]`);
  let layer: HTMLElement | null = null;
  const observer = new MutationObserver(() => {
    if (layer) keepShown(layer);
    else watch(find());
  });
  // Once found, only the layer's own style is watched.
  const watch = (found: HTMLElement | null) => {
    if (!found) return;
    layer = found;
    observer.disconnect();
    observer.observe(found, { attributes: true, attributeFilter: ['style'] });
    keepShown(found);
  };
  // The hidden layer may already be in the page (drawn in the same commit), or come later.
  watch(find());
  if (!layer) observer.observe(document.body, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function keepShown(layer: HTMLElement): void {
  if (layer.style.display === 'none') layer.style.setProperty('display', 'block', 'important');
}
