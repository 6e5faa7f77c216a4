import './catalogue.css';
import { search } from 'ionicons/icons';
import { memo } from 'react';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import type { Products } from '../backend/records';
import { calDiscount, tryPrice } from '../lib/prices';
import { IonButton } from '../ui/ionic/IonButton';
import { IonIcon } from '../ui/ionic/IonIcon';
import { LoadView } from '../ui/LoadView';
import { NetworkImage } from '../ui/NetworkImage';
import { TitleBar } from '../ui/TitleBar';
import { VirtualGrid } from '../ui/VirtualList';
import { CartAction } from './CartAction';
import { Screen2State } from './Screen2State';

/** Every product of the shop in a two-column grid. */
export default function Screen2(_: ScreenProps<'Screen2'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new Screen2State(platform));
  return (
    <div className="ion-page">
      <TitleBar
        look="brand"
        title="Products"
        small
        titleStyle={{ fontSize: '0.9375rem' }}
        shadow
        onBack={() => s.back()}
        arrowSize={30}
        end={
          <>
            <IonButton fill="clear" className="mv-barbtn" aria-label="Search" onClick={() => s.search()}>
              <IonIcon slot="icon-only" icon={search} aria-hidden="true" style={{ color: 'white' }} />
            </IonButton>
            <CartAction onClick={() => s.openCart()} />
          </>
        }
      />
      <div className="mv-fill" style={{ background: '#f5f5f5' }}>
        <LoadView
          load={s.productsLoad.value}
          onRetry={() => void s.productsLoad.retry()}
          empty="No products found"
          busyLabel="Loading products"
        >
          {(products) => (
            <VirtualGrid
              items={products}
              columns={2}
              gap={8}
              padding={8}
              childAspectRatio={0.7}
              itemKey={(p, i) => `${p.product_is ?? ''}:${i}`}
              render={(p) => <GridCard s={s} p={p} />}
              onDrawn={s.productsLoad.drawn}
              onEndReached={s.productsLoad.more}
              onScrolling={s.productsLoad.scrolling}
            />
          )}
        </LoadView>
      </div>
    </div>
  );
}

// A card draws again only when its own product changes, not on every scroll step.
const GridCard = memo(function GridCard({ s, p }: { s: Screen2State; p: Products }) {
  return (
    <button type="button" className="mv-gcard" data-card onClick={() => s.openProduct(p)}>
      <NetworkImage
        src={p.img ? `${Constant.Base_Imageurl}${p.img}` : undefined}
        height="calc(50vw - 14px)"
        placeholder={{ spinner: 28 }}
        errorIcon
      />
      <span className="mv-gcard-body">
        <span className="mv-bold mv-ellipsis" style={{ color: 'teal', fontSize: '0.6875rem' }}>
          {p.productName}
        </span>
        <span
          style={{
            display: 'flex',
            gap: '0.375rem',
            alignItems: 'baseline',
            fontSize: '0.8125rem',
          }}
        >
          <span className="mv-bold mv-lines-2" style={{ color: 'var(--mv-green, green)' }}>
            ₹ {tryPrice(() => calDiscount(p.buyPrice, p.discount, Constant.val)) ?? p.buyPrice}
          </span>
          <span
            className="mv-bold mv-strike mv-lines-2"
            style={{ color: 'var(--ion-color-primary)', fontStyle: 'italic' }}
          >
            (₹ {p.buyPrice})
          </span>
        </span>
      </span>
    </button>
  );
});
