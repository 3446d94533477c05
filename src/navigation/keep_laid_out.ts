/**
 * Keeps the layer of route `key` laid out while React holds it hidden: a hidden Activity is
 * `display: none`, so showing it would lay the whole screen out in the frame that shows it
 * (the main screen's first layout is most of its reveal on a phone). Laid out but invisible (its
 * layer class hides it and takes no taps), the screen is shown with a style change alone. React
 * clears the display when it shows the layer. Returns the function that stops watching.
 */
export function keepLaidOutWhileHidden(key: number): () => void {
  const selector = `.route-layer[data-route-key="${key}"]`;
  const keepShown = (layer: HTMLElement) => {
    if (layer.style.display === 'none') layer.style.setProperty('display', 'block', 'important');
  };
  let layer: HTMLElement | null = null;
  const observer = new MutationObserver(() => {
    if (!layer) {
      layer = document.querySelector<HTMLElement>(selector);
      if (!layer) return;
      // Found: from now on only its own style is watched.
      observer.disconnect();
      observer.observe(layer, { attributes: true, attributeFilter: ['style'] });
    }
    keepShown(layer);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return () => observer.disconnect();
}
