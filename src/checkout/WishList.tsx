import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
} from '@ionic/react';
import { add, close, remove, trash } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { WishlistState } from './WishlistState';
import './checkout.css';
import { noPicture } from './noPicture';

export default function WishList(_: ScreenProps<'WishList'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new WishlistState(platform));
  const rows = s.prodctlist1 ?? [];
  return (
    <div className="ion-page mv-co-page">
      <IonContent>
        <div className="mv-co-heading">{s.createHeader()}</div>
        <div className="mv-co-sub">{s.createSubTitle()}</div>
        {rows.map((row, i) => (
          <IonItemSliding key={row.id ?? `i${i}`} className="mv-co-sliding">
            <IonItemOptions side="start" onIonSwipe={() => s.dismiss(i, 'startToEnd')}>
              <IonItemOption color="danger" expandable onClick={() => s.dismiss(i, 'startToEnd')}>
                <IonIcon slot="icon-only" icon={trash} />
              </IonItemOption>
            </IonItemOptions>
            <IonItem lines="none">
              <div className="mv-co-card mv-co-row" data-testid="cart-row">
                <img
                  src={`${Constant.Product_Imageurl}${row.pimage ?? ''}`}
                  alt=""
                  width={90}
                  height={100}
                  onError={noPicture}
                />
                <div className="mv-co-row-body">
                  <div className="mv-co-name">{row.pname ?? 'name'}</div>
                  <div className="mv-co-price">₹ {WishlistState.lineTotal(row)}</div>
                  {row.pcolor ? <div className="mv-co-small">COLOR {row.pcolor}</div> : null}
                  {row.psize ? <div className="mv-co-small">Size {row.psize}</div> : null}
                  <div className="mv-co-stepper">
                    <button type="button" aria-label="minus" onClick={() => s.minus(i)}>
                      <IonIcon icon={remove} />
                    </button>
                    <span>{row.pQuantity ?? 1}</span>
                    <button type="button" aria-label="plus" onClick={() => s.plus(i)}>
                      <IonIcon icon={add} />
                    </button>
                  </div>
                </div>
                <button type="button" className="mv-co-close" aria-label="remove" onClick={() => s.remove(i)}>
                  <IonIcon icon={close} />
                </button>
              </div>
            </IonItem>
            <IonItemOptions side="end" onIonSwipe={() => s.dismiss(i, 'endToStart')}>
              <IonItemOption color="danger" expandable onClick={() => s.dismiss(i, 'endToStart')}>
                <IonIcon slot="icon-only" icon={trash} />
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </IonContent>
      <IonFooter className="mv-co-footer">
        <div className="mv-co-total">
          <span>Total</span>
          <span>{s.totalText()}</span>
        </div>
        <IonButton expand="block" shape="round" onClick={() => s.checkOut()}>
          Check Out
        </IonButton>
      </IonFooter>
    </div>
  );
}
