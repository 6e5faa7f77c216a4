import { close } from 'ionicons/icons';
import { useEffect } from 'react';
import { Constant } from '../app/Constant';
import { CustomTextStyle } from '../app/CustomTextStyle';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonSpinner } from '../ui/ionic/IonSpinner';
import { LoadView } from '../ui/LoadView';
import { CheckOutPageState, type PayMode } from './CheckOutPageState';
import { CART_UNREADABLE } from './orderNotices';
import './checkout.css';
import { TitleBar } from '../ui/TitleBar';
import { noPicture } from './noPicture';

function createAddressText(text: string) {
  return (
    <div className="mv-co-address-line" style={CustomTextStyle.textFormFieldRegular}>
      {text}
    </div>
  );
}

export default function CheckOutPage({ args, entry }: ScreenProps<'CheckOutPage'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new CheckOutPageState(platform, args));
  useEffect(() => s.guard(entry.id), [s, entry.id]);
  const to = s.serviceTo();
  const payButton = (mode: PayMode, text: string, onPress: () => Promise<void>, color?: string) => (
    <IonButton
      color={color}
      aria-label={text}
      aria-busy={s.pressed === mode}
      disabled={!s.buttonsReady && s.pressed !== mode}
      onClick={() => void onPress()}
    >
      {s.pressed === mode ? <IonSpinner name="crescent" color="light" aria-hidden="true" /> : text}
    </IonButton>
  );
  return (
    <div className="ion-page mv-co-page">
      <TitleBar
        look="primary"
        title="Checkout"
        heading
        shadow
        onBack={() => void platform.navigator.back()}
      />
      <IonContent>
        <section className="mv-co-card" data-testid="address-card" aria-labelledby="mv-co-to">
          <h2 id="mv-co-to" className="mv-co-to">
            Service TO :
          </h2>
          {createAddressText(to.name)}
          {createAddressText(to.address)}
          {createAddressText(to.place)}
          {createAddressText(to.state)}
          {createAddressText(to.mobile)}
          <hr className="mv-co-rule" />
        </section>
        {s.cartFailed ? (
          <div className="mv-load mv-load-compact" role="alert">
            <p className="mv-load-text">{CART_UNREADABLE}</p>
            <IonButton fill="outline" onClick={() => void s.retryCart()}>
              Try again
            </IonButton>
          </div>
        ) : null}
        <ul className="mv-co-card mv-co-list" aria-label="Items">
          {s.rows.map((row, i) => (
            <li key={row.id ?? `i${i}`} className="mv-co-row" data-testid="checkout-row">
              <img
                src={`${Constant.Product_Imageurl}${row.pimage ?? ''}`}
                alt=""
                width={50}
                height={60}
                onError={noPicture}
              />
              <div className="mv-co-row-body">
                <div className="mv-co-name" style={CustomTextStyle.textFormFieldSemiBold}>
                  {row.pname ?? 'name'}
                </div>
                {row.pQuantity !== undefined ? (
                  <div className="mv-co-small">Quantity: {row.pQuantity}</div>
                ) : null}
                {row.shipping ? <div className="mv-co-small">{`Shipping:  ₹ ${row.shipping}`}</div> : null}
                <div className="mv-co-small">
                  Test Charge: <span className="mv-co-price">₹ {row.pprice ?? '00.0'}</span>
                </div>
              </div>
              <button
                type="button"
                className="mv-co-close"
                aria-label={`Remove ${row.pname ?? 'item'}`}
                onClick={() => s.removeRow(i)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
      <div className="mv-co-bar">
        <div className="mv-co-notice" role="alert" aria-live="assertive">
          {s.notice ? (
            <>
              <p>{s.notice.text}</p>
              {s.notice.services ? (
                <IonButton fill="outline" size="small" onClick={() => s.openServices()}>
                  My Services
                </IonButton>
              ) : null}
            </>
          ) : null}
        </div>
        <LoadView
          load={s.delivery.value}
          onRetry={() => void s.delivery.retry()}
          busyLabel="Loading the payment options"
          compact
        >
          {() =>
            s.gatewayFlag === 'no' ? (
              <div className="mv-co-paybuttons">
                {payButton('COD', 'Pay Later', () => s.payLater(), 'medium')}
                {payButton('ONLINE', 'Pay Now', () => s.payNow())}
              </div>
            ) : null
          }
        </LoadView>
      </div>
    </div>
  );
}
