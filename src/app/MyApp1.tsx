import {
  grid,
  gridOutline,
  helpCircle,
  helpCircleOutline,
  home,
  homeOutline,
  person,
  personOutline,
  receipt,
  receiptOutline,
} from 'ionicons/icons';
import {
  memo,
  type PointerEvent,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonMenu } from '../ui/ionic/IonMenu';
import { usePainted } from '../ui/usePainted';
import { AppDrawer } from './AppDrawer';
import { DrawerContext } from './DrawerButton';
import { MyApp1State, tabs } from './MyApp1State';
import { usePlatform } from './PlatformContext';
import type { ScreenProps } from './registry';
import { ScreenView } from './ScreenView';
import './shell.css';
import { useScreenState } from './useScreenState';

/**
 * A tab's page redraws for its own changes only: the main screen's (its opening reads the login
 * record and redraws) would otherwise redraw the whole page beneath it.
 */
const TabPage = memo(ScreenView);

/** Filled icon for the selected tab, outlined for the others. */
const icons: ReadonlyArray<readonly [string, string]> = [
  [home, homeOutline],
  [grid, gridOutline],
  [helpCircle, helpCircleOutline],
  [receipt, receiptOutline],
  [person, personOutline],
];

/** The width of the left edge where a swipe to the right opens the drawer. */
const EDGE = 20;

/**
 * A swipe from the left edge opens the drawer. The page listens while events pass down to the tab
 * page, so taps near the edge still reach it. (Ionic's own drag opens only past half the drawer's
 * width or on a fast fling; a short swipe is enough here.)
 */
function useEdgeSwipe(onOpen: () => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const begin = (x: number, y: number, el: Element) => {
    const left = el.getBoundingClientRect().left;
    start.current = x - left < EDGE ? { x, y } : undefined;
  };
  const move = (x: number, y: number) => {
    const s = start.current;
    if (s && x - s.x > 30 && Math.abs(y - s.y) < x - s.x) {
      start.current = undefined;
      onOpen();
    }
  };
  const end = () => {
    start.current = undefined;
  };
  return {
    onPointerDownCapture: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') begin(e.clientX, e.clientY, e.currentTarget);
    },
    onPointerMoveCapture: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    },
    onPointerUpCapture: end,
    // Touch goes by touch events: a pointer is cancelled once the page starts to scroll.
    onTouchStartCapture: (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) begin(t.clientX, t.clientY, e.currentTarget);
    },
    onTouchMoveCapture: (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY);
    },
    onTouchEndCapture: end,
  };
}

/**
 * The drawer is Ionic's menu: a focus trap, Escape and the backdrop come with it.
 * Its content is built afresh for each opening and kept until the menu has closed. Opened from the
 * menu button, focus goes back to the button when the drawer closes and the screen is still on top.
 */
function useDrawer(s: MyApp1State) {
  // The menu's element comes once the screen has painted: it is not seen until opened, and its
  // first copy lengthened the screen's first draw. A drawer asked for before then opens as it
  // comes (`attachMenu`).
  const menuShown = usePainted();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  /** The page and tab bar: inert while the drawer is open, so Tab stays in the drawer. */
  const contentRef = useRef<HTMLDivElement>(null);
  const setInert = (inert: boolean) => {
    if (contentRef.current) contentRef.current.inert = inert;
  };
  const phase = useRef<'closed' | 'opening' | 'open'>('closed');
  const closeWhenOpen = useRef(false);
  const returnFocus = useRef<HTMLElement | null>(null);
  const [openings, setOpenings] = useState(0);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const menu = menuShown ? menuRef.current : null;
    if (!menu) return;
    return s.attachMenu({
      open: () => void menu.open(),
      close: () => {
        if (phase.current === 'opening') closeWhenOpen.current = true;
        else void menu.close();
      },
    });
  }, [s, menuShown]);

  return {
    menuShown,
    menuRef,
    contentRef,
    shown,
    openings,
    openFromButton: () => {
      const f = document.activeElement;
      returnFocus.current = f instanceof HTMLElement && f !== document.body ? f : null;
      s.openDrawer();
    },
    onWillOpen: () => {
      phase.current = 'opening';
      setInert(true);
      setOpenings((n) => n + 1);
      setShown(true);
      s.drawerMoved(true);
    },
    onDidOpen: () => {
      phase.current = 'open';
      if (closeWhenOpen.current) {
        closeWhenOpen.current = false;
        void menuRef.current?.close();
      }
    },
    /** Escape while the drawer is still opening (Ionic's menu ignores it then). */
    onKeyDown: (ev: { key: string }) => {
      if (ev.key === 'Escape' && phase.current === 'opening') closeWhenOpen.current = true;
    },
    onWillClose: () => {
      setInert(false);
      s.drawerMoved(false);
    },
    onDidClose: () => {
      phase.current = 'closed';
      setInert(false);
      closeWhenOpen.current = false;
      setShown(false);
      s.drawerMoved(false);
      const back = returnFocus.current;
      returnFocus.current = null;
      // Not when a drawer entry opened another screen over this one.
      if (back?.isConnected && back.closest('.mv-screen.mv-top')) back.focus({ preventScroll: true });
    },
  };
}

export default function MyApp1({ entry }: ScreenProps<'MyApp1'>) {
  const platform = usePlatform();
  const nav = platform.navigator;
  const s = useScreenState(() => new MyApp1State(platform, entry.id));
  const tab = s.tab;
  // Only the main screen on top answers the swipe: others may lie beneath it on the stack.
  const top = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.isTop(entry.id),
  );
  const drawer = useDrawer(s);
  const swipe = useEdgeSwipe(() => s.openDrawer());
  const contentId = `mv-main-${entry.id}`;
  return (
    <div className="ion-page">
      <div id={contentId} className="mv-shell-main" ref={drawer.contentRef}>
        <DrawerContext.Provider value={drawer.openFromButton}>
          <div className="mv-shell-page" data-testid="drawer-edge" {...swipe}>
            {/* A new key per tab: the page shown before is discarded and built afresh later. */}
            <TabPage key={s.currentTab} name={tab.screen} args={undefined} entry={entry} />
          </div>
        </DrawerContext.Provider>
        <nav className="mv-tabbar" aria-label="Tabs">
          <div className="mv-tablist" role="tablist">
            {tabs.map((t, i) => {
              const selected = i === s.currentTab;
              return (
                <button
                  key={t.label}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className="mv-tab"
                  onClick={() => s.selectTab(i)}
                >
                  <IonIcon
                    icon={icons[i]![selected ? 0 : 1]}
                    aria-hidden="true"
                    style={{ fontSize: '1.5625rem', color: 'var(--mv-brand-decor)' }}
                  />
                  {t.label}
                </button>
              );
            })}
          </div>
        </nav>
      </div>
      {drawer.menuShown && (
        <IonMenu
          ref={drawer.menuRef}
          menuId={`mv-drawer-${entry.id}`}
          contentId={contentId}
          disabled={!top}
          swipeGesture={false}
          aria-label="Menu"
          className="mv-drawer-menu"
          onIonWillOpen={drawer.onWillOpen}
          onIonDidOpen={drawer.onDidOpen}
          onKeyDown={drawer.onKeyDown}
          onIonWillClose={drawer.onWillClose}
          onIonDidClose={drawer.onDidClose}
        >
          {drawer.shown && <AppDrawer key={drawer.openings} onClose={() => s.closeDrawer()} />}
        </IonMenu>
      )}
    </div>
  );
}
