import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from './ionic';

/**
 * The title bar of a pushed screen: the back arrow, the title, extras on the right. The look comes
 * from `barClass`, styled in the screen's own stylesheet (the account and order screens' brand-red
 * bars: `mv-acct-bar`, `mv-orders-bar`).
 */
export function TitleBar({
  title,
  onBack,
  barClass,
  titleClass,
  end,
}: {
  title: string;
  onBack: () => void;
  barClass: string;
  titleClass?: string;
  end?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={barClass}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="Back">
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        {/* The title wraps rather than being cut when the text is large. */}
        <IonTitle className={titleClass}>
          <span className="mv-bar-title">{title}</span>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
