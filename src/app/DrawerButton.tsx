// The visible way into the main screen's drawer, for the tab pages' toolbars (the edge swipe is the
// other way). Outside the main screen there is no drawer, and the button draws nothing.
import { menuOutline } from 'ionicons/icons';
import { createContext, useContext } from 'react';
import { IonIcon } from '../ui/ionic/IonIcon';

/** Opens the drawer of the main screen that holds the page. */
export const DrawerContext = createContext<(() => void) | undefined>(undefined);

export function DrawerButton({ color = 'currentColor' }: { color?: string }) {
  const open = useContext(DrawerContext);
  if (!open) return null;
  return (
    <button
      type="button"
      className="mv-drawer-button"
      aria-label="Open menu"
      aria-haspopup="true"
      onClick={open}
      style={{ color }}
    >
      <IonIcon icon={menuOutline} aria-hidden="true" />
    </button>
  );
}
