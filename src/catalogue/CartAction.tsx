import { cart } from 'ionicons/icons';
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { IonButton } from '../ui/ionic/IonButton';
import { IonIcon } from '../ui/ionic/IonIcon';

/** The white cart icon of a title bar with the cart-count badge. */
export function CartAction({ onClick }: { onClick: () => void }) {
  return (
    <IonButton
      fill="clear"
      className="mv-barbtn"
      onClick={onClick}
      aria-label={`Cart, ${Constant.carditemCount} added`}
      style={{ '--padding-end': '0.25rem' }}
    >
      <div className="mv-badge-host" aria-hidden="true">
        <IonIcon icon={cart} style={{ fontSize: '1.875rem', color: 'white' }} />
        {AppConstant.showCircle()}
      </div>
    </IonButton>
  );
}
