import './catalogue.css';
import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { add, close, locationSharp, play, search } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { Carousel } from '../ui/Carousel';
import { NetworkImage } from '../ui/NetworkImage';
import { HomeScreenState } from './HomeScreenState';
import { appLogo as logo } from './pictures';

/** The home tab. */
export default function Screen(_: ScreenProps<'Screen'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new HomeScreenState(platform));
  const carPicture = s.carImg ? `${Constant.productCategoryImgUrl}${s.carImg}` : undefined;
  return (
    <div className="ion-page">
      <IonContent className="mv-grey">
        <div className="mv-home-top">
          <div className="mv-home-place mv-tap" onClick={() => s.requestPosition()}>
            <IonIcon icon={locationSharp} />
            <div style={{ minWidth: 0 }}>
              <div className="mv-bold" style={{ fontSize: 15 }}>
                {s.locality ?? 'Click here to get location'}
              </div>
              <div
                className="mv-ellipsis"
                style={{ width: 'calc(100vw - 95px)', fontSize: 12, color: '#555' }}
              >
                {s.addressLine ?? ''}
              </div>
            </div>
          </div>
          <div className="mv-carbox mv-tap" onClick={() => s.openCarDialog()} aria-label="Chosen car">
            <NetworkImage src={carPicture} width={70} height={30} fit="contain" background="transparent" />
            <div className="mv-carbox-label">{s.carModelName ?? ''}</div>
          </div>
        </div>

        <div className="mv-searchbox mv-tap" onClick={() => s.openSearch()}>
          <IonIcon icon={search} />
          <span>Search Accessories </span>
        </div>

        {s.sliderlist.length > 0 && (
          <div style={{ height: 190, marginTop: 10 }}>
            <Carousel
              items={s.sliderlist}
              itemKey={(x, i) => x.gal_id ?? i}
              viewportFraction={1.2}
              loop
              height={190}
              onTap={(slide) => s.openSlide(slide)}
              render={(slide) => (
                <div className="mv-center">
                  <NetworkImage
                    src={slide.img ? `${Constant.Product_Imageurl2}${slide.img}` : undefined}
                    fallback={logo}
                    width="calc(100vw - 30px)"
                    height={190}
                    radius={8}
                  />
                </div>
              )}
            />
          </div>
        )}

        {s.groups.length > 0 && (
          <>
            <div className="mv-section-title" style={{ fontSize: 15 }}>
              Scheduled Services
            </div>
            <div className="mv-groups">
              {s.groups.map((g, i) => (
                <div key={g.pcat_id ?? i} className="mv-group mv-tap" onClick={() => s.openGroup(g)}>
                  <NetworkImage
                    src={g.img ? `${Constant.productCategoryImgUrl}${g.img}` : undefined}
                    fallback={logo}
                    width={45}
                    height={45}
                    fit="contain"
                    background="transparent"
                  />
                  <div className="mv-group-name mv-lines-2">{g.p_cats}</div>
                </div>
              ))}
            </div>
          </>
        )}

        {s.sliderlist1.length > 0 && (
          <div className="mv-banners">
            {s.sliderlist1.map((b, i) => (
              <NetworkImage
                key={b.gal_id ?? i}
                src={b.img ? `${Constant.Product_Imageurl2}${b.img}` : undefined}
                fallback={logo}
                height={200}
                radius={10}
              />
            ))}
          </div>
        )}

        {s.latestbloglist.length > 0 && (
          <>
            <div className="mv-section-title" style={{ fontSize: 17 }}>
              Our Videos
            </div>
            <div className="mv-videos">
              {s.latestbloglist.map((v, i) => (
                <div key={v.page_id ?? i} className="mv-video">
                  <div className="mv-video-pic">
                    <NetworkImage
                      src={(v.youtube ?? '') !== '' ? v.image : undefined}
                      fallback={logo}
                      width={300}
                      height={250}
                      radius={8}
                      background="#fff"
                    />
                    {v.image !== undefined && (
                      <div className="mv-playnow mv-tap" onClick={() => s.playVideo(v)}>
                        <IonIcon icon={play} />
                        <span>Play Now</span>
                      </div>
                    )}
                  </div>
                  <div className="mv-video-title mv-lines-2">{v.title}</div>
                </div>
              ))}
            </div>
          </>
        )}

        {s.promotionImage !== undefined && (
          <div style={{ margin: 10 }}>
            <NetworkImage
              className="mv-tap"
              src={s.promotionImage}
              height={100}
              radius={10}
              onClick={() => s.openPromotion()}
              alt="Promotion"
            />
          </div>
        )}
        <div style={{ height: 10 }} />
      </IonContent>

      <IonModal
        className="mv-dialog mv-car-dialog"
        isOpen={s.carDialogOpen}
        onDidDismiss={() => s.closeCarDialog()}
      >
        <div className="mv-dialog-body">
          <div className="mv-dialog-title">
            <span>Select Car</span>
            <IonIcon icon={close} className="mv-tap" aria-label="Close" onClick={() => s.closeCarDialog()} />
          </div>
          <div style={{ borderTop: '1px solid #9B9B9B', paddingTop: 12 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <NetworkImage src={carPicture} width={70} height={50} fit="contain" background="transparent" />
              <div>
                <div style={{ fontSize: 13.5, color: '#222222' }}>{s.carModelName ?? ''}</div>
                <div style={{ fontSize: 11, color: 'grey' }}>{s.carFuelType ?? ''}</div>
              </div>
            </div>
            <div
              className="mv-tap"
              style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16, fontSize: 15 }}
              onClick={() => s.addNewCar()}
            >
              <IonIcon icon={add} />
              <span>Add New Car</span>
            </div>
          </div>
        </div>
      </IonModal>
    </div>
  );
}
