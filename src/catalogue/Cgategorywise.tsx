import './catalogue.css';
import { Constant } from '../app/Constant';
import { DrawerButton } from '../app/DrawerButton';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { withKeys } from '../lib/withKeys';
import { IonContent } from '../ui/ionic/IonContent';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { NetworkImage } from '../ui/NetworkImage';
import { TitleBar } from '../ui/TitleBar';
import { CgategorywiseState } from './CgategorywiseState';
import { appLogo } from './pictures';

/** The accessories tab: a grid of accessory categories. */
export default function Cgategorywise(_: ScreenProps<'Cgategorywise'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new CgategorywiseState(platform));
  return (
    <div className="ion-page">
      {/* The drawer's visible control (the edge swipe is the other way in). */}
      <TitleBar look="primary" title="Accessories Categories" small center start={<DrawerButton />} />
      <IonContent className="mv-grey">
        <PullToRefresh onRefresh={() => s.categories.retry()} />
        <LoadView
          load={s.categories.value}
          onRetry={() => void s.categories.retry()}
          empty="Nothing found..."
          busyLabel="Loading categories"
        >
          {(list) => (
            <ul className="mv-catgrid">
              {withKeys(list, (c) => c.pcat_id).map(({ item: c, key }) => (
                <li key={key}>
                  <button type="button" className="mv-catcell" onClick={() => s.openCategory(c)}>
                    <NetworkImage
                      src={c.img ? `${Constant.productCategoryImgUrl}${c.img}` : undefined}
                      fallback={appLogo}
                      width="4.375rem"
                      height="4.375rem"
                      background="transparent"
                    />
                    <span className="mv-catcell-name">{c.p_cats}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </IonContent>
    </div>
  );
}
