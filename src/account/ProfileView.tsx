import { exitOutline, homeOutline, pencil, powerOutline, snowOutline, walkOutline } from 'ionicons/icons';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { appLogo } from '../ui/logo';
import { NetworkImage } from '../ui/NetworkImage';
import { type ProfileMenu, ProfileViewState } from './ProfileViewState';
import './account.css';

export default function ProfileView({ entry }: ScreenProps<'ProfileView'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ProfileViewState(platform, entry.id));
  const signedIn = s.isLogin;
  const photo = s.photo;
  const items: Array<{ key: ProfileMenu; label: string; icon: string; big?: boolean }> = [
    { key: 'services', label: 'My Services', icon: snowOutline },
    { key: 'addresses', label: 'Shipping addresses ', icon: homeOutline },
    { key: 'reviews', label: 'My review ', icon: walkOutline },
    { key: 'profile', label: 'Update profile ', icon: pencil },
    signedIn
      ? { key: 'logout', label: 'Logout ', icon: exitOutline }
      : { key: 'logout', label: 'Login ', icon: powerOutline, big: true },
  ];
  return (
    <div className="ion-page">
      <IonContent>
        <div className="mv-acct-header">
          <div className="mv-acct-avatar">
            {photo ? (
              <NetworkImage src={photo} alt="" background="#ffffff" />
            ) : (
              <img className="mv-acct-logo" src={appLogo} alt="" />
            )}
          </div>
          <h1 className="mv-acct-name">{s.shownName}</h1>
          {signedIn ? (
            <div className="mv-acct-email">{s.shownEmail}</div>
          ) : (
            <button type="button" className="mv-acct-loginword" onClick={() => s.login()}>
              Login
            </button>
          )}
        </div>
        <div className="mv-acct-menu">
          {items.map((it) => (
            <button type="button" key={it.key} className="mv-acct-menuitem" onClick={() => s.tap(it.key)}>
              <IonIcon icon={it.icon} aria-hidden="true" />
              <span className={it.big ? 'mv-acct-big' : undefined}>{it.label}</span>
            </button>
          ))}
        </div>
      </IonContent>
    </div>
  );
}
