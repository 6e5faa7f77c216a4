import './catalogue.css';
import { IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { NetworkImage } from '../ui/NetworkImage';
import { CgategorywiseState } from './CgategorywiseState';
import { appLogo } from './pictures';

/** The accessories tab: a grid of accessory categories. */
export default function Cgategorywise(_: ScreenProps<'Cgategorywise'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new CgategorywiseState(platform));
  return (
    <div className="ion-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle className="mv-title-center">Accessories Categories</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="mv-grey">
        {s.loader ? (
          <div className="mv-center">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : s.list.length === 0 ? (
          <div className="mv-center mv-bold">Nothing found...</div>
        ) : (
          <div className="mv-catgrid">
            {s.list.map((c, i) => (
              <div key={c.pcat_id ?? i} className="mv-catcell mv-tap" onClick={() => s.openCategory(c)}>
                <NetworkImage
                  src={c.img ? `${Constant.productCategoryImgUrl}${c.img}` : undefined}
                  fallback={appLogo}
                  width={70}
                  height={70}
                  background="transparent"
                />
                <div className="mv-catcell-name">{c.p_cats}</div>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </div>
  );
}
