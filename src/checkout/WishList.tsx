import { add, close, remove, trash } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { CustomTextStyle } from '../app/CustomTextStyle';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonFooter } from '../ui/ionic/IonFooter';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonItem } from '../ui/ionic/IonItem';
import { IonItemOption } from '../ui/ionic/IonItemOption';
import { IonItemOptions } from '../ui/ionic/IonItemOptions';
import { IonItemSliding } from '../ui/ionic/IonItemSliding';
import { CART_UNREADABLE } from './orderNotices';
import { WishlistState } from './WishlistState';
import './checkout.css';
import { TitleBar } from '../ui/TitleBar';
import { noPicture } from './noPicture';

export default function WishList(_: ScreenProps<'WishList'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new WishlistState(platform));
  const rows = s.prodctlist1 ?? [];
  return (
    <div className="ion-page mv-co-page">
      <TitleBar look="white" onBack={() => s.back()}>
        <h1 className="mv-co-heading mv-co-heading-bar">{s.createHeader()}</h1>
      </TitleBar>
      <IonContent>
        <div className="mv-co-sub" aria-live="polite">
          {s.createSubTitle()}
        </div>
        {s.cartFailed ? (
          <div className="mv-load mv-load-compact" role="alert">
            <p className="mv-load-text">{CART_UNREADABLE}</p>
            <IonButton fill="outline" onClick={() => void s.readCart()}>
              Try again
            </IonButton>
          </div>
        ) : null}
        <ul className="mv-co-list-plain" aria-label="Cart">
          {rows.map((row, i) => {
            const name = row.pname ?? 'name';
            return (
              <li key={row.id ?? `i${i}`}>
                <IonItemSliding className="mv-co-sliding">
                  <IonItemOptions side="start" onIonSwipe={() => s.dismiss(i, 'startToEnd')}>
                    <IonItemOption
                      color="danger"
                      expandable
                      aria-label={`Remove ${name}`}
                      onClick={() => s.dismiss(i, 'startToEnd')}
                    >
                      <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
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
                        <div className="mv-co-name" style={CustomTextStyle.textFormFieldSemiBold}>
                          {name}
                        </div>
                        <div className="mv-co-price">₹ {WishlistState.lineTotal(row)}</div>
                        {row.pcolor ? <div className="mv-co-small">COLOR {row.pcolor}</div> : null}
                        {row.psize ? <div className="mv-co-small">Size {row.psize}</div> : null}
                        <fieldset className="mv-co-stepper">
                          <legend className="mv-sr-only">{`Quantity of ${name}`}</legend>
                          <button type="button" aria-label="minus" onClick={() => s.minus(i)}>
                            <IonIcon icon={remove} aria-hidden="true" />
                          </button>
                          <span aria-live="polite">{row.pQuantity ?? 1}</span>
                          <button type="button" aria-label="plus" onClick={() => s.plus(i)}>
                            <IonIcon icon={add} aria-hidden="true" />
                          </button>
                        </fieldset>
                      </div>
                      <button
                        type="button"
                        className="mv-co-close"
                        aria-label={`Remove ${name}`}
                        onClick={() => s.remove(i)}
                      >
                        <IonIcon icon={close} aria-hidden="true" />
                      </button>
                    </div>
                  </IonItem>
                  <IonItemOptions side="end" onIonSwipe={() => s.dismiss(i, 'endToStart')}>
                    <IonItemOption
                      color="danger"
                      expandable
                      aria-label={`Remove ${name}`}
                      onClick={() => s.dismiss(i, 'endToStart')}
                    >
                      <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
                    </IonItemOption>
                  </IonItemOptions>
                </IonItemSliding>
              </li>
            );
          })}
        </ul>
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
