import './catalogue.css';
import { add, close, locationSharp, play, search } from 'ionicons/icons';
import { memo } from 'react';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import type { BlogModel, Categary, Slider1 } from '../backend/records';
import type { Load } from '../lib/load';
import { withKeys } from '../lib/withKeys';
import { Carousel } from '../ui/Carousel';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonModal } from '../ui/ionic/IonModal';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { NetworkImage } from '../ui/NetworkImage';
import { HomeScreenState } from './HomeScreenState';
import { appLogo as logo } from './pictures';
import { useOnTop } from './useOnTop';

/** The home tab. */
export default function Screen({ entry }: ScreenProps<'Screen'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new HomeScreenState(platform));
  // The dialog is presented above every screen: it is shown only while the main screen is.
  const onTop = useOnTop(platform.navigator, entry);
  const carPicture = s.carImg ? `${Constant.productCategoryImgUrl}${s.carImg}` : undefined;
  return (
    <div className="ion-page">
      <IonContent className="mv-grey">
        <PullToRefresh onRefresh={() => s.refresh()} />
        <div className="mv-home-top mv-safe-top">
          <button type="button" className="mv-home-place" onClick={() => s.requestPosition()}>
            <IonIcon icon={locationSharp} aria-hidden="true" />
            <span className="mv-home-place-text">
              <span className="mv-bold mv-home-locality">{s.locality ?? 'Click here to get location'}</span>
              <span className="mv-ellipsis mv-home-address">{s.addressLine ?? ''}</span>
            </span>
          </button>
          <button
            type="button"
            className="mv-carbox"
            onClick={() => s.openCarDialog()}
            aria-label={`Chosen car: ${s.carModelName ?? 'none'}. Change car`}
            aria-haspopup="dialog"
          >
            <NetworkImage
              src={carPicture}
              width="4.375rem"
              height="1.875rem"
              fit="contain"
              background="transparent"
              eager
            />
            <span className="mv-carbox-label">{s.carModelName ?? ''}</span>
          </button>
        </div>

        <button type="button" className="mv-searchbox" onClick={() => s.openSearch()}>
          <IonIcon icon={search} aria-hidden="true" />
          <span>Search Accessories </span>
        </button>

        <HomeSlider s={s} slides={s.sliderlist} pending={s.sliderPending} />
        <HomeGroups s={s} load={s.groupsLoad.value} />
        {/* Banners come below the service groups: they wait for them, so they never move down. */}
        <HomeBanners banners={s.groupsLoad.value.kind !== 'loading' ? s.sliderlist1 : NONE} />
        <HomeVideos s={s} videos={s.latestbloglist} />
        {s.promotionImage !== undefined && (
          <button type="button" className="mv-promo" onClick={() => s.openPromotion()}>
            <NetworkImage src={s.promotionImage} height="6.25rem" radius={10} alt="Promotion" />
          </button>
        )}
        <div className="mv-home-end" />
      </IonContent>

      <CarDialog
        s={s}
        open={s.carDialogOpen && onTop}
        picture={carPicture}
        model={s.carModelName}
        fuel={s.carFuelType}
      />
    </div>
  );
}

// The tab's parts, each drawn again only when what it shows changes: the tab's state changes often
// while it opens (the car, then each list as it comes), and each change drew the whole tab again.

const NONE: Slider1[] = [];

const HomeSlider = memo(function HomeSlider({
  s,
  slides,
  pending,
}: {
  s: HomeScreenState;
  slides: Slider1[];
  pending: boolean;
}) {
  // The slider's place is kept while its pictures are on their way: nothing below moves.
  if (slides.length === 0 && !pending) return null;
  return (
    <div className="mv-home-slider">
      {slides.length > 0 && (
        <Carousel
          items={slides}
          itemKey={(x, i) => x.gal_id ?? i}
          viewportFraction={1.2}
          loop
          height="100%"
          render={(slide, i) => {
            const picture = (
              <NetworkImage
                src={slide.img ? `${Constant.Product_Imageurl2}${slide.img}` : undefined}
                fallback={logo}
                width="calc(100vw - 30px)"
                height="100%"
                radius={8}
                alt={slide.title ?? ''}
                eager={i === 0}
              />
            );
            const opens = (slide.title ?? '') !== '' || (slide.description ?? '') !== '';
            return opens ? (
              <button
                type="button"
                className="mv-center mv-slide-btn"
                aria-label={slide.title || 'Open product'}
                onClick={() => s.openSlide(slide)}
              >
                {picture}
              </button>
            ) : (
              <div className="mv-center">{picture}</div>
            );
          }}
        />
      )}
    </div>
  );
});

const HomeGroups = memo(function HomeGroups({ s, load }: { s: HomeScreenState; load: Load<Categary[]> }) {
  return (
    <LoadView
      load={load}
      onRetry={() => void s.refresh()}
      empty="No services found for your car."
      busyLabel="Loading services"
      compact
    >
      {(groups) => (
        <>
          <h2 className="mv-section-title mv-title-15">Scheduled Services</h2>
          <ul className="mv-groups">
            {withKeys(groups, (g) => g.pcat_id).map(({ item: g, key }) => (
              <li key={key}>
                <button type="button" className="mv-group" onClick={() => s.openGroup(g)}>
                  <NetworkImage
                    src={g.img ? `${Constant.productCategoryImgUrl}${g.img}` : undefined}
                    fallback={logo}
                    width="2.8125rem"
                    height="2.8125rem"
                    fit="contain"
                    background="transparent"
                    eager
                  />
                  <span className="mv-group-name mv-lines-2">{g.p_cats}</span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </LoadView>
  );
});

const HomeBanners = memo(function HomeBanners({ banners }: { banners: Slider1[] }) {
  if (banners.length === 0) return null;
  return (
    <div className="mv-banners">
      {banners.map((b, i) => (
        <NetworkImage
          key={b.gal_id ?? i}
          src={b.img ? `${Constant.Product_Imageurl2}${b.img}` : undefined}
          fallback={logo}
          height="12.5rem"
          radius={10}
          alt={b.title ?? ''}
          eager={i === 0}
        />
      ))}
    </div>
  );
});

const HomeVideos = memo(function HomeVideos({ s, videos }: { s: HomeScreenState; videos: BlogModel[] }) {
  if (videos.length === 0) return null;
  return (
    <>
      <h2 className="mv-section-title mv-title-17">Our Videos</h2>
      <ul className="mv-videos">
        {videos.map((v, i) => (
          <li key={v.page_id ?? i} className="mv-video">
            <div className="mv-video-pic">
              <NetworkImage
                src={(v.youtube ?? '') !== '' ? v.image : undefined}
                fallback={logo}
                width="100%"
                height="auto"
                radius={8}
                background="#fff"
                className="mv-video-img"
              />
              {v.image !== undefined && (
                <button
                  type="button"
                  className="mv-playnow"
                  aria-label={`Play Now: ${v.title ?? 'video'}`}
                  onClick={() => s.playVideo(v)}
                >
                  <IonIcon icon={play} aria-hidden="true" />
                  <span>Play Now</span>
                </button>
              )}
            </div>
            <div className="mv-video-title mv-lines-2">{v.title}</div>
          </li>
        ))}
      </ul>
    </>
  );
});

const CarDialog = memo(function CarDialog({
  s,
  open,
  picture,
  model,
  fuel,
}: {
  s: HomeScreenState;
  open: boolean;
  picture: string | undefined;
  model: string | undefined;
  fuel: string | undefined;
}) {
  return (
    <IonModal
      className="mv-dialog mv-car-dialog"
      isOpen={open}
      htmlAttributes={{ 'aria-label': 'Select Car' }}
      onDidDismiss={() => s.closeCarDialog()}
    >
      <div className="mv-dialog-body">
        <div className="mv-dialog-title">
          <h2>Select Car</h2>
          <button type="button" className="mv-iconbtn" aria-label="Close" onClick={() => s.closeCarDialog()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <div className="mv-car-dialog-body">
          <div className="mv-car-dialog-car">
            <NetworkImage
              src={picture}
              width="4.375rem"
              height="3.125rem"
              fit="contain"
              background="transparent"
              alt=""
            />
            <div>
              <div className="mv-car-dialog-model">{model ?? ''}</div>
              <div className="mv-car-dialog-fuel">{fuel ?? ''}</div>
            </div>
          </div>
          <button type="button" className="mv-addcar" onClick={() => s.addNewCar()}>
            <IonIcon icon={add} aria-hidden="true" />
            <span>Add New Car</span>
          </button>
        </div>
      </div>
    </IonModal>
  );
});
