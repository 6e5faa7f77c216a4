// An element's first copy in the page costs several times what the next one does (its styles are
// built, its code compiled). A screen that comes up at once with a dozen new elements pays all of
// that in one long task; the splash instead makes one hidden copy of each element that has arrived,
// one per task, while it waits.
import { nextTask } from '../../lib/nextTask';
import { definedTags } from './make';

/** The app's root, and the date picker (a long first copy, and no first screen shows it). */
const NOT_WARMED = new Set(['ion-app', 'ion-datetime']);

const warmed = new Set<string>();

/**
 * One hidden copy, set up as the element expects to be used: a menu disabled (it never takes part
 * in opening) beside a content of its own, pull-to-refresh fixed in a content.
 */
function copyOf(tag: string): { el: HTMLElement; box: HTMLElement } {
  const el = document.createElement(tag);
  if (tag === 'ion-menu') {
    const box = document.createElement('div');
    const content = document.createElement('div');
    content.id = 'mv-warm-content';
    el.setAttribute('disabled', '');
    el.setAttribute('content-id', content.id);
    box.append(el, content);
    return { el, box };
  }
  if (tag !== 'ion-refresher') return { el, box: el };
  const content = document.createElement('ion-content');
  el.setAttribute('slot', 'fixed');
  content.append(el);
  return { el, box: content };
}

/** Makes, draws and drops one copy of each defined element not yet warmed, one per task. */
export async function warmElements(): Promise<void> {
  if (typeof document === 'undefined') return;
  const tags = definedTags.filter((t) => !warmed.has(t) && !NOT_WARMED.has(t));
  if (!tags.length) return;
  const holder = document.createElement('div');
  holder.className = 'mv-warm';
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  document.body.append(holder);
  try {
    for (const tag of tags) {
      warmed.add(tag);
      await nextTask();
      const { el, box } = copyOf(tag);
      holder.append(box);
      await (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      box.remove();
    }
  } finally {
    holder.remove();
  }
}
