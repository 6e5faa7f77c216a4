import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

/** The back arrow of a title bar. */
export function BackArrow({
  onClick,
  color = 'white',
  size = 24,
}: {
  onClick: () => void;
  color?: string;
  size?: number;
}) {
  return (
    <IonButton fill="clear" onClick={onClick} aria-label="Back" style={{ '--color': color }}>
      <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: size, color }} />
    </IonButton>
  );
}
