import { arrowBack } from 'ionicons/icons';
import { IonButton, IonIcon } from '../ui/ionic';

/** The back arrow of a title bar. */
export function BackArrow({
  onClick,
  color = 'white',
  size = 24,
}: {
  onClick: () => void;
  color?: string;
  /** The icon's size at the default text size, in CSS pixels; it grows with the text. */
  size?: number;
}) {
  return (
    <IonButton
      fill="clear"
      className="mv-barbtn"
      onClick={onClick}
      aria-label="Back"
      style={{ '--color': color }}
    >
      <IonIcon
        slot="icon-only"
        icon={arrowBack}
        aria-hidden="true"
        style={{ fontSize: `${size / 16}rem`, color }}
      />
    </IonButton>
  );
}
