import './catalogue.css';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { chevronDown, chevronUp, heart, heartOutline } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import type { Products } from '../backend/records';
import { Carousel } from '../ui/Carousel';
import { NetworkImage } from '../ui/NetworkImage';
import { SafeHtml } from '../ui/SafeHtml';
import { BackArrow } from './BackArrow';
import { CartAction } from './CartAction';
import { ProductDetails1State, shortVariant } from './ProductDetails1State';
import { galleryPicture } from './pictures';
import { withKeys } from './withKeys';

/** Accessory details. */
export default function ProductDetails1({ args }: ScreenProps<'ProductDetails1'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ProductDetails1State(platform, args.id));
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar className="mv-bar-brand">
          <IonButtons slot="start">
            <BackArrow onClick={() => void platform.navigator.back()} />
          </IonButtons>
          <IonTitle>Product Details</IonTitle>
          <IonButtons slot="end">
            <CartAction onClick={() => s.openCart()} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="mv-pink-bg">
        <div style={{ height: 400, paddingTop: 10, boxSizing: 'border-box' }}>
          <Carousel
            items={s.images}
            viewportFraction={0.8}
            loop
            enlargeCenter
            height={390}
            onTap={() => s.openZoom()}
            render={(name) => (
              <div
                style={{
                  background: '#F8BBD0',
                  borderRadius: 16,
                  padding: 8,
                  height: '100%',
                  boxSizing: 'border-box',
                }}
              >
                <NetworkImage src={galleryPicture(name)} radius={8} placeholder={{ spinner: 40 }} errorIcon />
              </div>
            )}
          />
        </div>
        {s.blockProducts === undefined ? (
          <div className="mv-center" style={{ height: 80 }}>
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : (
          s.blockProducts.map((b, i) => <Block key={b.product_is ?? i} s={s} block={b} />)
        )}
        {s.group && s.group.length > 0 && (
          <div style={{ padding: '8px 12px' }}>
            <div className="mv-bold" style={{ fontSize: 16, marginBottom: 6 }}>
              {s.groupName}
            </div>
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 78 }}>
              {s.group.map((g, i) => (
                <div
                  key={g.product_is ?? i}
                  className="mv-tap"
                  style={{ flex: '0 0 70px', background: '#fff', borderRadius: 4 }}
                  onClick={() => s.openGroupProduct(g)}
                >
                  {(g.img ?? '').length >= 6 && (
                    <NetworkImage
                      src={`${Constant.Product_Imageurl1}${g.img}`}
                      width={70}
                      height={70}
                      alt={g.productName}
                    />
                  )}
                </div>
              ))}
            </div>
          </div>
        )}
        <div className="mv-bold" style={{ fontSize: 17, padding: '12px 12px 6px' }}>
          RELATED PRODUCTS
        </div>
        <div style={{ height: 135, display: 'flex', gap: 8, overflowX: 'auto', padding: '0 12px 16px' }}>
          {s.related === undefined ? (
            <div className="mv-center">
              <IonSpinner name="crescent" color="primary" />
            </div>
          ) : (
            withKeys(s.related, (x) => x.product_is).map(({ item: r, key }) => (
              <div
                key={key}
                className="mv-tap"
                style={{ flex: '0 0 130px', background: '#fff', borderRadius: 6, overflow: 'hidden' }}
                onClick={() => s.openRelated(r)}
              >
                <NetworkImage
                  src={r.img ? `${Constant.Product_Imageurl}${r.img}` : undefined}
                  height={127}
                  alt={r.productName}
                />
              </div>
            ))
          )}
        </div>
      </IonContent>
      <IonModal
        className="mv-dialog mv-variant-dialog"
        isOpen={s.variantDialogOpen}
        onDidDismiss={() => s.closeDialog()}
      >
        <div className="mv-dialog-body">
          <div className="mv-dialog-title">Select Variant</div>
          <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
            {s.variants.map((v, i) => (
              <div
                key={v.pv_id ?? i}
                className="mv-tap"
                style={{
                  height: 50,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  borderBottom: '1px solid #ddd',
                }}
                onClick={() => s.chooseVariant(v)}
              >
                <div className="mv-lines-2" style={{ fontSize: 15 }}>
                  {v.variant}
                </div>
              </div>
            ))}
          </div>
          <div style={{ textAlign: 'right', marginTop: 12 }}>
            <button type="button" className="mv-textbtn" onClick={() => s.closeDialog()}>
              CANCEL
            </button>
          </div>
        </div>
      </IonModal>
    </div>
  );
}

function Block({ s, block }: { s: ProductDetails1State; block: Products }) {
  const showColour = (block.productColor ?? '').length > 1;
  const showSize = (block.productScale ?? '').length > 1;
  return (
    <div style={{ padding: '0 12px' }}>
      <div className="mv-bars">
        {withKeys(s.images).map(({ key }, i) => (
          <div key={key} className="mv-bar" style={i === 0 ? { background: 'orange' } : undefined} />
        ))}
      </div>
      <div style={{ fontSize: 15 }}>{block.productName}</div>
      <div className="mv-price-row" style={{ margin: '8px 0', fontSize: 16 }}>
        <span className="mv-strike mv-bold" style={{ color: 'grey', fontStyle: 'italic' }}>
          ₹ {s.prices ? s.prices.L : block.buyPrice}
        </span>
        <span className="mv-bold" style={{ color: 'green' }}>
          ₹ {s.priceText}
        </span>
      </div>
      {(showColour || showSize) && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '6px 0' }}>
          {showColour && <div style={{ width: 60, height: 25, borderRadius: 12, background: 'red' }} />}
          {showColour && (
            <IonSelect
              className="mv-select"
              interface="popover"
              placeholder="Select color"
              value={s.C}
              style={{ width: 120, color: s.C ? 'blue' : undefined }}
              onIonChange={(e) => s.chooseColour(String(e.detail.value))}
              aria-label="Select color"
            >
              {withKeys(s.colours, (x) => x).map(({ item: c, key }) => (
                <IonSelectOption key={key} value={c}>
                  {c}
                </IonSelectOption>
              ))}
            </IonSelect>
          )}
          {showSize && (
            <IonSelect
              className="mv-select"
              interface="popover"
              placeholder="Select Size"
              value={s.Z}
              style={{ width: 120 }}
              onIonChange={(e) => s.chooseSize(String(e.detail.value))}
              aria-label="Select Size"
            >
              {withKeys(s.sizes, (x) => x).map(({ item: z, key }) => (
                <IonSelectOption key={key} value={z}>
                  {z}
                </IonSelectOption>
              ))}
            </IonSelect>
          )}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '10px 0' }}>
        <button type="button" className="mv-qty" aria-label="Less" onClick={() => s.minus()}>
          −
        </button>
        <span
          className="mv-bold"
          style={{ fontSize: 19, minWidth: 20, textAlign: 'center' }}
          aria-label="Quantity"
        >
          {s.Q}
        </span>
        <button type="button" className="mv-qty" aria-label="More" onClick={() => s.plus()}>
          +
        </button>
        <button type="button" className="mv-pinkbtn" onClick={() => void s.addToBag()}>
          Add to Bag
        </button>
        <button
          type="button"
          className="mv-iconbtn"
          aria-label={s.W ? 'Add to wish list' : 'Remove from wish list'}
          onClick={() => void s.heart()}
        >
          <IonIcon icon={s.W ? heartOutline : heart} style={{ fontSize: 30, color: '#E91E63' }} />
        </button>
      </div>
      {s.variants.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '6px 0' }}>
          <span className="mv-bold" style={{ fontSize: 16 }}>
            {' Variant:'}
          </span>
          <div
            className="mv-tap"
            style={{
              border: '1px solid #888',
              borderRadius: 4,
              padding: '4px 8px',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
            }}
            onClick={() => s._displayDialog()}
          >
            <span>{shortVariant(s.V)}</span>
            <IonIcon icon={chevronDown} />
          </div>
        </div>
      )}
      <div
        className="mv-tap"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '10px 0' }}
        onClick={() => s.toggleDetails()}
      >
        <span className="mv-bold" style={{ color: 'grey', fontSize: 16 }}>
          Product Details:
        </span>
        <IonIcon icon={s.expanded ? chevronUp : chevronDown} />
      </div>
      {s.expanded && (
        <SafeHtml
          html={block.productDescription}
          style={{ fontSize: 14, color: 'black', paddingBottom: 8 }}
        />
      )}
    </div>
  );
}
