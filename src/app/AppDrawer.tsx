import { exitOutline, home, lockClosed, phonePortraitOutline, shareSocial } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../ui/ionic/IonIcon';
import { appLogo } from '../ui/logo';
import { AppDrawerState } from './AppDrawerState';
import { Constant } from './Constant';
import { usePlatform } from './PlatformContext';
import { useScreenState } from './useScreenState';

function Avatar({ s }: { s: AppDrawerState }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="mv-avatar">
      {s.showLogo ? (
        <img src={appLogo} alt="" style={{ objectFit: 'contain' }} />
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
    // The menu element around it is the "Menu" navigation landmark.
    <div className="mv-drawer">
      <div className="mv-drawer-band">{s.loaded && <Avatar s={s} />}</div>
      <div className="mv-drawer-who">
        <div className="mv-drawer-name">{s.shownName}</div>
        <div className="mv-drawer-email">{s.shownEmail}</div>
      </div>
      <button type="button" className="mv-drawer-item" onClick={() => s.home()}>
        <IonIcon icon={home} aria-hidden="true" />
        Home
      </button>
      <button type="button" className="mv-drawer-item" onClick={() => s.contactUs()}>
        <IonIcon icon={phonePortraitOutline} aria-hidden="true" />
        Contact Us
      </button>
      <button type="button" className="mv-drawer-item" onClick={() => s.shareApp()}>
        <IonIcon icon={shareSocial} aria-hidden="true" />
        Share app
      </button>
      {s.loaded && !s.signedIn && (
        <button type="button" className="mv-drawer-item" onClick={() => s.login()}>
          <IonIcon icon={lockClosed} aria-hidden="true" />
          Login
        </button>
      )}
      <hr className="mv-drawer-divider" />
      {s.loaded && s.signedIn && (
        <button type="button" className="mv-drawer-item" onClick={() => s.logout()}>
          <IonIcon icon={exitOutline} aria-hidden="true" />
          Logout
        </button>
      )}
    </div>
  );
}
