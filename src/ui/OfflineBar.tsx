// A thin bar over every screen while the device has no network; screens say the rest themselves.
import { useSyncExternalStore } from 'react';
import type { ConnectivityPort } from '../platform/ports';
import './LoadView.css';

export function OfflineBar({ connectivity }: { connectivity: ConnectivityPort }) {
  const online = useSyncExternalStore(
    (l) => connectivity.subscribe(l),
    () => connectivity.online(),
  );
  if (online) return null;
  return (
    <div className="mv-offline" role="status">
      You are offline. The app goes on when the network is back.
    </div>
  );
}
