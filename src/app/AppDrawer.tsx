import { IonIcon } from '@ionic/react';
import { exitOutline, home, lockClosed, phonePortraitOutline, shareSocial } from 'ionicons/icons';
import { useState } from 'react';
import { AppDrawerState } from './AppDrawerState';
import { Constant } from './Constant';
import { usePlatform } from './PlatformContext';
import { useScreenState } from './useScreenState';

function Avatar({ s }: { s: AppDrawerState }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="mv-avatar">
      {s.showLogo ? (
        <img src="assets/images/logo.png" alt="" style={{ objectFit: 'contain' }} />
      ) : (
        !failed && <img src={Constant.image} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/** The drawer content; it is built (and its data loaded) each time the drawer opens. */
export function AppDrawer({ onClose }: { onClose: () => void }) {
  const platform = usePlatform();
  const s = useScreenState(() => new AppDrawerState(platform, onClose));
  return (
    <nav className="mv-drawer" aria-label="Menu">
      <div className="mv-drawer-band">{s.loaded && <Avatar s={s} />}</div>
      <div className="mv-drawer-who">
        <div style={{ fontSize: 16, fontWeight: 500 }}>{s.shownName}</div>
        <div style={{ fontSize: 14 }}>{s.shownEmail}</div>
      </div>
      <button type="button" className="mv-drawer-item" onClick={() => s.home()}>
        <IonIcon icon={home} />
        Home
      </button>
      <button type="button" className="mv-drawer-item" onClick={() => s.contactUs()}>
        <IonIcon icon={phonePortraitOutline} />
        Contact Us
      </button>
      <button type="button" className="mv-drawer-item" onClick={() => s.shareApp()}>
        <IonIcon icon={shareSocial} />
        Share app
      </button>
      {s.loaded && !s.signedIn && (
        <button type="button" className="mv-drawer-item" onClick={() => s.login()}>
          <IonIcon icon={lockClosed} />
          Login
        </button>
      )}
      <hr className="mv-drawer-divider" />
      {s.loaded && s.signedIn && (
        <button type="button" className="mv-drawer-item" onClick={() => s.logout()}>
          <IonIcon icon={exitOutline} />
          Logout
        </button>
      )}
    </nav>
  );
}
