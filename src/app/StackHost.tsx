import { startTransition, useEffect, useState } from 'react';
import type { Navigator } from '../platform/navigator';
import { ScreenView } from './ScreenView';

/** Tells the navigator once the screen's view (and so its back guard) is up. */
function ShownMark({ nav, id }: { nav: Navigator; id: number }) {
  useEffect(() => nav.viewShown(id), [nav, id]);
  return null;
}

/** Every screen on the stack stays mounted; only the top one is visible. */
export function StackHost({ nav }: { nav: Navigator }) {
  // A pushed screen is drawn as a transition: in slices, the page answering input in between,
  // instead of one long task while its view is built.
  const [stack, setStack] = useState(nav.stack);
  useEffect(() => {
    const update = () => startTransition(() => setStack(nav.stack));
    const unsubscribe = nav.subscribe(update);
    update();
    return () => void unsubscribe();
  }, [nav]);
  if (nav.closed) {
    return (
      <div className="mv-closed">
        <p>Motorvane is closed.</p>
        <button type="button" onClick={() => location.reload()}>
          Open again
        </button>
      </div>
    );
  }
  return (
    <>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        return (
          <div
            key={entry.id}
            className={`mv-screen${top ? ' mv-top' : ''}`}
            aria-hidden={!top}
            data-screen={entry.screen}
            style={top ? undefined : { display: 'none' }}
          >
            <ScreenView name={entry.screen} args={entry.args} entry={entry}>
              <ShownMark nav={nav} id={entry.id} />
            </ScreenView>
          </div>
        );
      })}
    </>
  );
}
