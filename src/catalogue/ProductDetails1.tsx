import './catalogue.css';
import { chevronDown, chevronUp, heart, heartOutline } from 'ionicons/icons';
import { useId } from 'react';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import type { Products } from '../backend/records';
import { withKeys } from '../lib/withKeys';
import { Carousel } from '../ui/Carousel';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonModal } from '../ui/ionic/IonModal';
import { IonSelect } from '../ui/ionic/IonSelect';
import { IonSelectOption } from '../ui/ionic/IonSelectOption';
import { LoadView } from '../ui/LoadView';
import { NetworkImage } from '../ui/NetworkImage';
import { SafeHtml } from '../ui/SafeHtml';
import { TitleBar } from '../ui/TitleBar';
import { CartAction } from './CartAction';
import { ProductDetails1State, shortVariant } from './ProductDetails1State';
import { galleryPicture } from './pictures';

/** Accessory details. */
export default function ProductDetails1({ args }: ScreenProps<'ProductDetails1'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ProductDetails1State(platform, args.id));
  const id = useId();
  return (
    <div className="ion-page">
      <TitleBar
        look="brand"
        title="Product Details"
        small
        shadow
        onBack={() => void platform.navigator.back()}
        arrowSize={24}
        end={<CartAction onClick={() => s.openCart()} />}
      />
      <IonContent className="mv-pink-bg">
        {/* The carousel's height comes from its width; it sits in the middle of the gallery's room. */}
        <div
          style={{
            height: 400,
            paddingTop: 10,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Carousel
            items={s.images}
            viewportFraction={0.8}
            loop
            enlargeCenter
            aspectRatio={1.5}
            render={(name, i) => (
              <button
                type="button"
                className="mv-slide-btn mv-pink-panel"
                aria-label={`Picture ${i + 1} of ${s.images.length}${s.product?.productName ? ` of ${s.product.productName}` : ''}, full screen`}
                onClick={() => s.openZoom()}
              >
                <NetworkImage src={galleryPicture(name)} radius={8} placeholder={{ spinner: 40 }} errorIcon />
              </button>
            )}
          />
        </div>
        <LoadView
          load={s.blockLoad.value}
          onRetry={() => void s.retry()}
          empty="This product is not available."
          busyLabel="Loading the product"
          compact
        >
          {(blocks) => blocks.map((b, i) => <Block key={b.product_is ?? i} s={s} block={b} />)}
        </LoadView>
        {s.group && s.group.length > 0 && (
          <section className="mv-strip-section" aria-labelledby={`${id}-group`}>
            <h2 className="mv-strip-title" id={`${id}-group`}>
              {s.groupName}
            </h2>
            <ul className="mv-strip mv-group-strip">
              {withKeys(s.group, (g) => g.product_is).map(({ item: g, key }) => (
                <li key={key}>
                  <button
                    type="button"
                    className="mv-group-card"
                    aria-label={g.productName ?? 'Product'}
                    onClick={() => s.openGroupProduct(g)}
                  >
                    {(g.img ?? '').length >= 6 && (
                      <NetworkImage
                        src={`${Constant.Product_Imageurl1}${g.img}`}
                        width="4.375rem"
                        height="4.375rem"
                      />
                    )}
                  </button>
                </li>
              ))}
            </ul>
          </section>
        )}
        <h2 className="mv-strip-title mv-related-title" id={`${id}-related`}>
          RELATED PRODUCTS
        </h2>
        {s.related === undefined ? (
          <div className="mv-related-wait">
            <LoadView
              load={s.relatedLoad.value}
              onRetry={() => void s.relatedLoad.retry()}
              busyLabel="Loading related products"
              compact
            >
              {() => null}
            </LoadView>
          </div>
        ) : (
          <ul className="mv-strip mv-related-strip" aria-labelledby={`${id}-related`}>
            {withKeys(s.related, (x) => x.product_is).map(({ item: r, key }) => (
              <li key={key}>
                <button
                  type="button"
                  className="mv-related-card"
                  aria-label={r.productName ?? 'Product'}
                  onClick={() => s.openRelated(r)}
                >
                  <NetworkImage
                    src={r.img ? `${Constant.Product_Imageurl}${r.img}` : undefined}
                    height="7.9375rem"
                  />
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
      <IonModal
        className="mv-dialog mv-variant-dialog"
        isOpen={s.variantDialogOpen}
        htmlAttributes={{ 'aria-label': 'Select Variant' }}
        onDidDismiss={() => s.closeDialog()}
      >
        <div className="mv-dialog-body">
          <h2 className="mv-dialog-title">Select Variant</h2>
          <ul className="mv-variant-list">
            {withKeys(s.variants, (v) => v.pv_id).map(({ item: v, key }) => (
              <li key={key}>
                <button type="button" className="mv-variant-item" onClick={() => s.chooseVariant(v)}>
                  <span className="mv-lines-2">{v.variant}</span>
                </button>
              </li>
            ))}
          </ul>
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
  const id = useId();
  return (
    <div style={{ padding: '0 0.75rem' }}>
      <div className="mv-bars" aria-hidden="true">
        {withKeys(s.images).map(({ key }, i) => (
          <div
            key={key}
            className="mv-bar"
            style={i === 0 ? { background: 'var(--mv-orange-decor, orange)' } : undefined}
          />
        ))}
      </div>
      <h2 style={{ fontSize: '0.9375rem', fontWeight: 400, margin: 0 }}>{block.productName}</h2>
      <div className="mv-price-row" style={{ margin: '0.5rem 0', fontSize: '1rem' }}>
        <span
          className="mv-strike mv-bold"
          style={{ color: 'var(--mv-text-muted, grey)', fontStyle: 'italic' }}
        >
          ₹ {s.prices ? s.prices.L : block.buyPrice}
        </span>
        <span className="mv-bold" style={{ color: 'var(--mv-green, green)' }}>
          ₹ {s.priceText}
        </span>
      </div>
      {(showColour || showSize) && (
        <div className="mv-options">
          {showColour && <div className="mv-swatch" aria-hidden="true" />}
          {showColour && (
            <IonSelect
              className="mv-select"
              interface="popover"
              placeholder="Select color"
              value={s.C}
              style={{ width: '7.5rem', color: s.C ? 'blue' : undefined }}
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
              style={{ width: '7.5rem' }}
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
      <div className="mv-actions">
        <button type="button" className="mv-qty" aria-label="Less" onClick={() => s.minus()}>
          <span aria-hidden="true">−</span>
        </button>
        <output className="mv-bold mv-qty-value" aria-label="Quantity">
          {s.Q}
        </output>
        <button type="button" className="mv-qty" aria-label="More" onClick={() => s.plus()}>
          <span aria-hidden="true">+</span>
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
          <IonIcon
            icon={s.W ? heartOutline : heart}
            aria-hidden="true"
            style={{ fontSize: '1.875rem', color: 'var(--mv-pink, #e91e63)' }}
          />
        </button>
      </div>
      {s.variants.length > 0 && (
        <div className="mv-options">
          <span className="mv-bold" style={{ fontSize: '1rem' }} id={`${id}-variant-label`}>
            {' Variant:'}
          </span>
          <button
            type="button"
            className="mv-variant-box"
            aria-haspopup="dialog"
            aria-labelledby={`${id}-variant-label ${id}-variant-value`}
            onClick={() => s._displayDialog()}
          >
            <span id={`${id}-variant-value`}>{shortVariant(s.V)}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        </div>
      )}
      <button
        type="button"
        className="mv-details-toggle"
        aria-expanded={s.expanded}
        aria-controls={`${id}-description`}
        onClick={() => s.toggleDetails()}
      >
        <span className="mv-bold">Product Details:</span>
        <IonIcon icon={s.expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      <div id={`${id}-description`}>
        {s.expanded && (
          <SafeHtml
            html={block.productDescription}
            style={{ fontSize: '0.875rem', color: 'black', paddingBottom: '0.5rem' }}
          />
        )}
      </div>
    </div>
  );
}
