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
import { useRef } from 'react';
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

/** A swipe from the left edge opens the drawer. */
function EdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      className="mv-edge"
      data-testid="drawer-edge"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        (e.target as Element).setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (s && e.clientX - s.x > 30 && Math.abs(e.clientY - s.y) < e.clientX - s.x) {
          start.current = undefined;
          onOpen();
        }
      }}
      onPointerUp={() => {
        start.current = undefined;
      }}
      onPointerCancel={() => {
        start.current = undefined;
      }}
    />
  );
}

export default function MyApp1({ entry }: ScreenProps<'MyApp1'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new MyApp1State(platform, entry.id));
  const tab = s.tab;
  return (
    <div className="ion-page">
      <div className="mv-shell-page">
        {/* A new key per tab: the page shown before is discarded and built afresh later. */}
        <ScreenView key={s.currentTab} name={tab.screen} args={undefined} entry={entry} />
        {!s.drawerOpen && <EdgeSwipe onOpen={() => s.openDrawer()} />}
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
