import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { CheckOutPageState } from './CheckOutPageState';
import './checkout.css';
import { noPicture } from './noPicture';

function createAddressText(text: string) {
  return <div className="mv-co-address-line">{text}</div>;
}

export default function CheckOutPage({ args }: ScreenProps<'CheckOutPage'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new CheckOutPageState(platform, args));
  const label = (text: string) => (s.buttonsReady ? text : <IonSpinner name="crescent" color="light" />);
  return (
    <div className="ion-page mv-co-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => void platform.navigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Checkout</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="mv-co-card" data-testid="address-card">
          <div style={{ fontWeight: 700, fontSize: 16 }}>Service TO :</div>
          {createAddressText(`Name: ${s.name ?? ''}`)}
          {createAddressText(s.address === undefined ? 'address' : `${s.address} `)}
          {createAddressText(s.city === undefined ? 'Banglore' : `${s.city}:${s.pin ?? ''} `)}
          {createAddressText(s.state ?? 'Karnatka')}
          {createAddressText(`Mobile : ${Constant.username ?? ''}`)}
          <hr style={{ borderTop: '1px solid #ddd', margin: '10px 0 0' }} />
        </div>
        <div className="mv-co-card">
          {s.rows.map((row, i) => (
            <div
              key={row.id ?? `i${i}`}
              className="mv-co-row"
              style={{ position: 'relative' }}
              data-testid="checkout-row"
            >
              <img
                src={`${Constant.Product_Imageurl}${row.pimage ?? ''}`}
                alt=""
                width={50}
                height={60}
                onError={noPicture}
              />
              <div className="mv-co-row-body">
                <div className="mv-co-name">{row.pname ?? 'name'}</div>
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
                aria-label="remove"
                onClick={() => s.removeRow(i)}
              >
                <IonIcon icon={close} />
              </button>
            </div>
          ))}
        </div>
      </IonContent>
      <div className="mv-co-bar">
        {s.gatewayFlag === 'no' ? (
          <>
            <IonButton color="medium" onClick={() => void s.payLater()}>
              {label('Pay Later')}
            </IonButton>
            <IonButton onClick={() => void s.payNow()}>{label('Pay Now')}</IonButton>
          </>
        ) : null}
      </div>
    </div>
  );
}
