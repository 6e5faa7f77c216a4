import { IonIcon } from '@ionic/react';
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
import { type PointerEvent, type TouchEvent, useRef } from 'react';
import { AppDrawer } from './AppDrawer';
import { MyApp1State, tabs } from './MyApp1State';
import { usePlatform } from './PlatformContext';
import type { ScreenProps } from './registry';
import { ScreenView } from './ScreenView';
import './shell.css';
import { useScreenState } from './useScreenState';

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
 * page, so taps near the edge still reach it.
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

export default function MyApp1({ entry }: ScreenProps<'MyApp1'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new MyApp1State(platform, entry.id));
  const tab = s.tab;
  const swipe = useEdgeSwipe(() => s.openDrawer());
  return (
    <div className="ion-page">
      <div className="mv-shell-page" data-testid="drawer-edge" {...swipe}>
        {/* A new key per tab: the page shown before is discarded and built afresh later. */}
        <ScreenView key={s.currentTab} name={tab.screen} args={undefined} entry={entry} />
      </div>
      <div className="mv-tabbar" role="tablist">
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
              <IonIcon icon={icons[i]![selected ? 0 : 1]} style={{ fontSize: 25, color: '#E63C33' }} />
              {t.label}
            </button>
          );
        })}
      </div>
      {s.drawerOpen && (
        <>
          <div className="mv-drawer-scrim" data-testid="drawer-scrim" onClick={() => s.closeDrawer()} />
          <AppDrawer onClose={() => s.closeDrawer()} />
        </>
      )}
    </div>
  );
}
