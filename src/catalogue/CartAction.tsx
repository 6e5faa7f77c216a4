import { IonButton, IonIcon } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { AppConstant } from '../app/AppConstant';

/** The white cart icon of a title bar with the cart-count badge. */
export function CartAction({ onClick }: { onClick: () => void }) {
  return (
    <IonButton fill="clear" onClick={onClick} aria-label="Cart" style={{ '--padding-end': '4px' }}>
      <div className="mv-badge-host">
        <IonIcon icon={cart} style={{ fontSize: 30, color: 'white' }} />
        {AppConstant.showCircle()}
      </div>
    </IonButton>
  );
}
