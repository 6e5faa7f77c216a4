import { Constant } from '../../app/Constant';
import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import { IonContent } from '../../ui/ionic/IonContent';
import { LoadView, PullToRefresh } from '../../ui/LoadView';
import { CarImage } from './CarImage';
import './carPage.css';
import { TitleBar } from '../../ui/TitleBar';
import { SubCategoryState } from './SubCategoryState';

export default function SubCategory({ args }: ScreenProps<'SubCategory'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new SubCategoryState(platform, args));
  return (
    <div className="ion-page mv-fuel-page">
      <TitleBar
        look="primary"
        title="Select Your Car"
        small
        shadow
        onBack={() => void platform.navigator.back()}
        arrowSize={24}
      />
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
