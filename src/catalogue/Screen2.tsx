import './catalogue.css';
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { search } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { calDiscount, tryPrice } from '../lib/prices';
import { NetworkImage } from '../ui/NetworkImage';
import { VirtualGrid } from '../ui/VirtualList';
import { BackArrow } from './BackArrow';
import { CartAction } from './CartAction';
import { Screen2State } from './Screen2State';

/** Every product of the shop in a two-column grid. */
export default function Screen2(_: ScreenProps<'Screen2'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new Screen2State(platform));
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar className="mv-bar-brand">
          <IonButtons slot="start">
            <BackArrow onClick={() => s.back()} size={30} />
          </IonButtons>
          <IonTitle style={{ fontSize: 15 }}>Products</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label="Search" onClick={() => s.search()}>
              <IonIcon slot="icon-only" icon={search} style={{ color: 'white' }} />
            </IonButton>
            <CartAction onClick={() => s.openCart()} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="mv-fill" style={{ background: '#f5f5f5' }}>
        {s.products === undefined ? (
          <div className="mv-center">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : (
          <VirtualGrid
            items={s.products}
            columns={2}
            gap={8}
            padding={8}
            childAspectRatio={0.7}
            itemKey={(p, i) => `${p.product_is ?? ''}:${i}`}
            render={(p) => (
              <div className="mv-gcard mv-tap" data-card onClick={() => s.openProduct(p)}>
                <NetworkImage
                  src={p.img ? `${Constant.Base_Imageurl}${p.img}` : undefined}
                  height="calc(50vw - 14px)"
                  placeholder={{ spinner: 28 }}
                  errorIcon
                />
                <div className="mv-gcard-body">
                  <div className="mv-bold mv-ellipsis" style={{ color: 'teal', fontSize: 11 }}>
                    {p.productName}
                  </div>
                  <div style={{ display: 'flex', gap: 6, alignItems: 'baseline', fontSize: 13 }}>
                    <span className="mv-bold mv-lines-2" style={{ color: 'green' }}>
                      ₹ {tryPrice(() => calDiscount(p.buyPrice, p.discount)) ?? p.buyPrice}
                    </span>
                    <span
                      className="mv-bold mv-strike mv-lines-2"
                      style={{ color: 'var(--ion-color-primary)', fontStyle: 'italic' }}
                    >
                      (₹ {p.buyPrice})
                    </span>
                  </div>
                </div>
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}
