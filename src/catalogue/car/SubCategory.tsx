import { IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Constant } from '../../app/Constant';
import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import { CarImage } from './CarImage';
import './carPage.css';
import { SubCategoryState } from './SubCategoryState';

export default function SubCategory({ args }: ScreenProps<'SubCategory'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new SubCategoryState(platform, args));
  return (
    <div className="ion-page mv-fuel-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <button
              type="button"
              className="mv-sheet-close"
              aria-label="Back"
              onClick={() => void platform.navigator.back()}
              style={{ padding: '0 12px' }}
            >
              <IonIcon icon={arrowBack} style={{ fontSize: 24, color: 'white' }} />
            </button>
          </IonButtons>
          <IonTitle>Select Your Car</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="mv-car-body">
        {s.loader ? (
          <div className="mv-center">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : s.fuelList.length === 0 ? (
          <div className="mv-center">No data found...</div>
        ) : (
          <div>
            <CarImage
              prefix={Constant.productCategoryImgUrl}
              name={args.img}
              alt={args.pCats ?? ''}
              style={{ width: '100%', height: 170 }}
            />
            <div
              style={{ textAlign: 'center', color: 'grey', fontSize: 15, fontWeight: 700, margin: '8px 0' }}
            >
              {args.pCats}
            </div>
            <div style={{ fontSize: 12, fontWeight: 700, margin: '12px 16px' }}>Your preferred fuel type</div>
            <div className="mv-fuel-row">
              {s.tiles.map((f, i) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: the row keeps the list's order
                  key={`${f.pcat_id}-${i}`}
                  className="mv-fuel-tile"
                  onClick={() => s.tapFuel(f)}
                >
                  <CarImage
                    prefix={Constant.productCategoryImgUrl}
                    name={f.img}
                    alt={f.p_cats ?? ''}
                    style={{ width: 60, height: 60 }}
                  />
                  <span style={{ textAlign: 'center' }}>{f.p_cats}</span>
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
