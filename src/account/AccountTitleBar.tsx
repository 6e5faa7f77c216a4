import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../ui/ionic';
import './account.css';

/** The brand-red title bar of the account screens: a white back arrow, a white title, extras on the right. */
export function AccountTitleBar({
  title,
  onBack,
  big,
  end,
}: {
  title: string;
  onBack: () => void;
  big?: boolean;
  end?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="mv-acct-bar">
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="Back">
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        {/* The title wraps rather than being cut when the text is large. */}
        <IonTitle className={big ? 'mv-acct-big' : undefined}>
          <span className="mv-bar-title">{title}</span>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
