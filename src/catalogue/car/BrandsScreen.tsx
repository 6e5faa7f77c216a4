import { IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Constant } from '../../app/Constant';
import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import { BrandsScreenState } from './BrandsScreenState';
import { CarImage } from './CarImage';
import './carPage.css';

function Spinner() {
  return (
    <div className="mv-center">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}

/** The model sheet's content: the brand, "Select Model", and the models of that brand. */
function _buildDialogContent(s: BrandsScreenState) {
  const models = s.modelList;
  return (
    <div className="mv-sheet" role="dialog" aria-label="Select Model">
      <div className="mv-sheet-header">
        <div>
          <div style={{ color: 'grey', fontSize: 11, fontWeight: 700 }}>{s.sheetBrand?.brand}</div>
          <div style={{ fontSize: 15, fontWeight: 700 }}>Select Model</div>
        </div>
        <button type="button" className="mv-sheet-close" aria-label="Close" onClick={() => s.closeSheet()}>
          <IonIcon icon={close} style={{ fontSize: 35, color: '#000' }} />
        </button>
      </div>
      <div className="mv-sheet-body">
        {s.modelLoader ? (
          <Spinner />
        ) : models === undefined ? (
          <div className="mv-center">No models found...</div>
        ) : (
          <div className="mv-model-grid">
            {models.map((m, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the back end's order
                key={`${m.pcat_id}-${i}`}
                className="mv-model-cell"
                onClick={() => s.tapModel(m)}
              >
                <CarImage
                  prefix={Constant.productCategoryImgUrl}
                  name={m.img}
                  alt={m.p_cats ?? ''}
                  style={{ width: 60, height: 60 }}
                />
                <span className="mv-model-name">{m.p_cats}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export default function BrandsScreen({ entry }: ScreenProps<'BrandsScreen'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new BrandsScreenState(platform, entry.id));
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Select Your Car</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="mv-car-body">
        {s.brandLoader ? (
          <Spinner />
        ) : s.brands.length === 0 ? (
          <div className="mv-center">No brands found...</div>
        ) : (
          <div className="mv-brand-grid">
            {s.brands.map((b, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep the back end's order
                key={`${b.brand_id}-${i}`}
                className="mv-brand-tile"
                aria-label={b.brand}
                onClick={() => void s.tapBrand(b)}
              >
                <CarImage prefix={Constant.brandImagePath} name={b.img} alt={b.brand ?? ''} />
              </button>
            ))}
          </div>
        )}
      </div>
      {s.sheetOpen && (
        <>
          <div className="mv-sheet-barrier" />
          {_buildDialogContent(s)}
        </>
      )}
    </div>
  );
}
