import { Constant } from '../../app/Constant';
import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '../../ui/ionic';
import { LoadView, PullToRefresh } from '../../ui/LoadView';
import { BackArrow } from '../BackArrow';
import { CarImage } from './CarImage';
import './carPage.css';
import { BarTitle } from '../BarTitle';
import { SubCategoryState } from './SubCategoryState';

export default function SubCategory({ args }: ScreenProps<'SubCategory'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new SubCategoryState(platform, args));
  return (
    <div className="ion-page mv-fuel-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackArrow onClick={() => void platform.navigator.back()} />
          </IonButtons>
          <BarTitle>Select Your Car</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="mv-car-body">
        <PullToRefresh onRefresh={() => s.fuels.retry()} />
        <LoadView
          load={s.fuels.value}
          onRetry={() => void s.fuels.retry()}
          empty="No data found..."
          busyLabel="Loading fuel types"
        >
          {() => (
            <div>
              <CarImage
                prefix={Constant.productCategoryImgUrl}
                name={args.img}
                alt={args.pCats ?? ''}
                className="mv-fuel-picture"
              />
              <div className="mv-fuel-model">{args.pCats}</div>
              <h2 className="mv-fuel-label">Your preferred fuel type</h2>
              <ul className="mv-fuel-row">
                {s.tiles.map((f, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the row keeps the list's order
                  <li key={`${f.pcat_id}-${i}`}>
                    <button type="button" className="mv-fuel-tile" onClick={() => s.tapFuel(f)}>
                      <CarImage
                        prefix={Constant.productCategoryImgUrl}
                        name={f.img}
                        alt=""
                        className="mv-fuel-img"
                      />
                      <span>{f.p_cats}</span>
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          )}
        </LoadView>
      </IonContent>
    </div>
  );
}
