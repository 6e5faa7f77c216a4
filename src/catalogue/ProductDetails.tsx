import './catalogue.css';
import { star } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { withKeys } from '../lib/withKeys';
import { Carousel } from '../ui/Carousel';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonSpinner } from '../ui/ionic/IonSpinner';
import { LoadView } from '../ui/LoadView';
import { NetworkImage } from '../ui/NetworkImage';
import { SafeHtml } from '../ui/SafeHtml';
import { TitleBar } from '../ui/TitleBar';
import { ProductDetailsState } from './ProductDetailsState';
import { appLogo } from './pictures';

const autoplay = { interval: 4000, speed: 800 };

/** Service details. */
export default function ProductDetails({ args }: ScreenProps<'ProductDetails'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ProductDetailsState(platform, args.product));
  const pr = s.prices;
  const stand = s.product.img ? `${Constant.Product_Imageurl}${s.product.img}` : undefined;
  return (
    <div className="ion-page">
      <TitleBar
        look="brand"
        title="Service Details"
        small
        onBack={() => void platform.navigator.back()}
        arrowSize={24}
      />
      <IonContent className="mv-grey">
        {/* The carousel's height comes from its width; it sits in the middle of the gallery's room. */}
        <div
          style={{
            height: '17.5rem',
            paddingTop: '0.625rem',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {s.images.length > 0 ? (
            <Carousel
              items={s.images}
              viewportFraction={0.8}
              loop
              autoplay={autoplay}
              enlargeCenter
              aspectRatio={1.8}
              render={(name, i) => (
                <button
                  type="button"
                  className="mv-gallery-frame mv-slide-btn"
                  aria-label={`Picture ${i + 1} of ${s.images.length} of ${s.title}, full screen`}
                  onClick={() => s.openZoom()}
                >
                  <NetworkImage
                    src={`${Constant.Product_Imageurl2}${name}`}
                    radius={8}
                    placeholder={{ spinner: 50 }}
                    errorIcon
                  />
                </button>
              )}
            />
          ) : s.galleryEmpty ? (
            <div style={{ height: '100%', padding: '0 10%' }}>
              <div className="mv-gallery-frame">
                <NetworkImage src={stand} fallback={appLogo} radius={8} fit="contain" />
              </div>
            </div>
          ) : (
            <LoadView
              load={s.galleryLoad.value}
              onRetry={() => void s.galleryLoad.retry()}
              busyLabel="Loading pictures"
              compact
            >
              {() => null}
            </LoadView>
          )}
        </div>
        <div className="mv-bars">
          {withKeys(s.images).map(({ key }, i) => (
            <div key={key} className="mv-bar" style={i === 0 ? { background: '#F48FB1' } : undefined} />
          ))}
        </div>
        <div style={{ padding: '0.25rem 0.75rem 12rem' }}>
          <h2 style={{ color: 'black', fontSize: '0.9375rem', fontWeight: 400, margin: 0 }}>{s.title}</h2>
          {pr && (
            <div style={{ display: 'flex', justifyContent: 'space-between', margin: '0.625rem 0' }}>
              <span>
                <span className="mv-sr-only">Price before discount: </span>
                <span
                  className="mv-strike mv-bold"
                  style={{ color: 'var(--mv-text-muted-on-grey, grey)', fontStyle: 'italic' }}
                >
                  ₹ {pr.L}
                </span>
              </span>
              <span>
                <span className="mv-sr-only">Price now: </span>
                <span className="mv-bold" style={{ color: 'var(--mv-green, green)' }}>
                  ₹ {s.finalText}
                </span>
              </span>
            </div>
          )}
          <SafeHtml html={s.product.productDescription} style={{ fontSize: '0.9375rem' }} />
          {s.reviews.length > 0 && (
            <div style={{ marginTop: 12 }}>
              <Carousel
                items={s.reviews}
                viewportFraction={0.8}
                loop
                autoplay={autoplay}
                enlargeCenter
                aspectRatio={2}
                render={(r) => {
                  const stars = Math.max(0, Math.min(10, Number.parseInt(r.stars ?? '0', 10) || 0));
                  return (
                    <div className="mv-review">
                      <div style={{ display: 'flex', alignItems: 'center', gap: '0.625rem' }}>
                        <NetworkImage
                          src={r.pp ? `${Constant.userProfile}${r.pp}` : undefined}
                          fallback="assets/images/profile.png"
                          width="3.125rem"
                          height="3.125rem"
                          radius={25}
                        />
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <div className="mv-bold mv-ellipsis">{r.name}</div>
                          <div className="mv-stars" role="img" aria-label={`${stars} stars`}>
                            {withKeys(Array.from({ length: stars })).map(({ key }) => (
                              <IonIcon key={key} icon={star} aria-hidden="true" />
                            ))}
                          </div>
                        </div>
                        <div
                          aria-hidden="true"
                          style={{
                            color: 'var(--mv-green, green)',
                            fontSize: '0.9375rem',
                            display: 'flex',
                            alignItems: 'center',
                            gap: '0.125rem',
                          }}
                        >
                          <IonIcon icon={star} style={{ color: 'var(--mv-green, green)' }} />
                          {r.stars}
                        </div>
                      </div>
                      <div
                        className="mv-lines-7"
                        style={{ fontSize: '0.8125rem', height: '5.625rem', marginTop: '0.5rem' }}
                      >
                        {r.review}
                      </div>
                    </div>
                  );
                }}
              />
            </div>
          )}
          {s.reviewsLoad.value.kind === 'failed' && (
            <LoadView load={s.reviewsLoad.value} onRetry={() => void s.reviewsLoad.retry()} compact>
              {() => null}
            </LoadView>
          )}
        </div>
      </IonContent>
      <div className="mv-bottom-bar">
        {s.loader && <IonSpinner name="crescent" color="primary" aria-label="Adding to the bag" />}
        <button type="button" className="mv-bag" aria-busy={s.loader} onClick={() => void s.addToBag()}>
          Add to Bag
        </button>
      </div>
    </div>
  );
}
