// Two faults of Ionic's date picker that screen readers and axe trip over, mended in its shadow
// tree as it renders: a day button carries aria-selected, which a button may not have (it becomes
// aria-pressed, which says the same for a button), and the month-and-year button's name leaves out
// the month it shows (the name then starts with the visible text).

function mend(root: ShadowRoot): void {
  for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day[aria-selected]')) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
    day.removeAttribute('aria-selected');
  }
  const toggle = root.querySelector<HTMLElement>('button.calendar-month-year-toggle');
  const shown = toggle?.querySelector('#toggle-wrapper')?.textContent?.trim();
  const label = toggle?.getAttribute('aria-label');
  if (toggle && shown && label && !label.startsWith(shown)) {
    toggle.setAttribute('aria-label', `${shown}, ${label.charAt(0).toLowerCase()}${label.slice(1)}`);
  }
}

/** Keeps mending the picker's shadow tree; returns the stop. */
export function mendDatetime(el: HTMLElement): () => void {
  const root = el.shadowRoot;
  if (!root || typeof MutationObserver === 'undefined') return () => undefined;
  mend(root);
  const observer = new MutationObserver(() => mend(root));
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-selected', 'aria-label'],
  });
  return () => observer.disconnect();
}
