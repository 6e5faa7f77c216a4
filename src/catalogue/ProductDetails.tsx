import './catalogue.css';
import { IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { star } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { Carousel } from '../ui/Carousel';
import { NetworkImage } from '../ui/NetworkImage';
import { SafeHtml } from '../ui/SafeHtml';
import { BackArrow } from './BackArrow';
import { ProductDetailsState } from './ProductDetailsState';
import { appLogo } from './pictures';
import { withKeys } from './withKeys';

const autoplay = { interval: 4000, speed: 800 };

/** Service details. */
export default function ProductDetails({ args }: ScreenProps<'ProductDetails'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ProductDetailsState(platform, args.product));
  const pr = s.prices;
  const stand = s.product.img ? `${Constant.Product_Imageurl}${s.product.img}` : undefined;
  return (
    <div className="ion-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="mv-bar-brand">
          <IonButtons slot="start">
            <BackArrow onClick={() => void platform.navigator.back()} />
          </IonButtons>
          <IonTitle>Service Details</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="mv-grey">
        <div style={{ height: 280, paddingTop: 10, boxSizing: 'border-box' }}>
          {s.images.length > 0 ? (
            <Carousel
              items={s.images}
              viewportFraction={0.8}
              loop
              autoplay={autoplay}
              enlargeCenter
              height={270}
              onTap={() => s.openZoom()}
              render={(name) => (
                <div className="mv-gallery-frame">
                  <NetworkImage
                    src={`${Constant.Product_Imageurl2}${name}`}
                    radius={8}
                    placeholder={{ spinner: 50 }}
                    errorIcon
                  />
                </div>
              )}
            />
          ) : s.galleryEmpty ? (
            <div style={{ height: '100%', padding: '0 10%' }}>
              <div className="mv-gallery-frame">
                <NetworkImage src={stand} fallback={appLogo} radius={8} fit="contain" />
              </div>
            </div>
          ) : (
            <div className="mv-center">
              <IonSpinner name="crescent" style={{ width: 50, height: 50 }} />
            </div>
          )}
        </div>
        <div className="mv-bars">
          {withKeys(s.images).map(({ key }, i) => (
            <div key={key} className="mv-bar" style={i === 0 ? { background: '#F48FB1' } : undefined} />
          ))}
        </div>
        <div style={{ padding: '4px 12px 190px' }}>
          <div style={{ color: 'black', fontSize: 15 }}>{s.title}</div>
          {pr && (
            <div style={{ display: 'flex', justifyContent: 'space-between', margin: '10px 0' }}>
              <span className="mv-strike mv-bold" style={{ color: 'grey', fontStyle: 'italic' }}>
                ₹ {pr.L}
              </span>
              <span className="mv-bold" style={{ color: 'green' }}>
                ₹ {s.finalText}
              </span>
            </div>
          )}
          <SafeHtml html={s.product.productDescription} style={{ fontSize: 15 }} />
          {s.reviews.length > 0 && (
            <div style={{ height: 200, marginTop: 12 }}>
              <Carousel
                items={s.reviews}
                viewportFraction={0.8}
                loop
                autoplay={autoplay}
                enlargeCenter
                height={180}
                render={(r) => {
                  const stars = Math.max(0, Math.min(10, Number.parseInt(r.stars ?? '0', 10) || 0));
                  return (
                    <div className="mv-review">
                      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                        <NetworkImage
                          src={r.pp ? `${Constant.userProfile}${r.pp}` : undefined}
                          fallback="assets/images/profile.png"
                          width={50}
                          height={50}
                          radius={25}
                        />
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <div className="mv-bold mv-ellipsis">{r.name}</div>
                          <div className="mv-stars" aria-label={`${stars} stars`}>
                            {withKeys(Array.from({ length: stars })).map(({ key }) => (
                              <IonIcon key={key} icon={star} />
                            ))}
                          </div>
                        </div>
                        <div
                          style={{
                            color: 'green',
                            fontSize: 15,
                            display: 'flex',
                            alignItems: 'center',
                            gap: 2,
                          }}
                        >
                          <IonIcon icon={star} style={{ color: 'green' }} />
                          {r.stars}
                        </div>
                      </div>
                      <div className="mv-lines-7" style={{ fontSize: 13, height: 90, marginTop: 8 }}>
                        {r.review}
                      </div>
                    </div>
                  );
                }}
              />
            </div>
          )}
        </div>
      </IonContent>
      <div className="mv-bottom-bar">
        {s.loader && <IonSpinner name="crescent" color="primary" />}
        <button type="button" className="mv-bag" onClick={() => void s.addToBag()}>
          Add to Bag
        </button>
      </div>
    </div>
  );
}
