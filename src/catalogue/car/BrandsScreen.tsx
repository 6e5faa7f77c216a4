import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { Constant } from '../../app/Constant';
import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import { IonContent } from '../../ui/ionic/IonContent';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonModal } from '../../ui/ionic/IonModal';
import { LoadView, PullToRefresh } from '../../ui/LoadView';
import { useOnTop } from '../useOnTop';
import { BrandsScreenState } from './BrandsScreenState';
import { CarImage } from './CarImage';
import './carPage.css';
import { TitleBar } from '../../ui/TitleBar';

/** The model sheet's content: the brand, "Select Model", and the models of that brand. */
function _buildDialogContent(s: BrandsScreenState) {
  return (
    <div className="mv-sheet">
      <div className="mv-sheet-header">
        <div>
          <div className="mv-sheet-brand">{s.sheetBrand?.brand}</div>
          <h2 className="mv-sheet-title">Select Model</h2>
        </div>
        <button type="button" className="mv-sheet-close" aria-label="Close" onClick={() => s.closeSheet()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="mv-sheet-body">
        <LoadView
          load={s.modelsLoad.value}
          onRetry={() => void s.retryModels()}
          busyLabel="Loading models"
          compact
        >
          {(answer) => {
            const models = answer.data?.brands;
            return models === undefined ? (
              <div className="mv-center">No models found...</div>
            ) : (
              <ul className="mv-model-grid">
                {models.map((m, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the back end's order
                  <li key={`${m.pcat_id}-${i}`}>
                    <button type="button" className="mv-model-cell" onClick={() => s.tapModel(m)}>
                      <CarImage
                        prefix={Constant.productCategoryImgUrl}
                        name={m.img}
                        alt=""
                        className="mv-model-img"
                      />
                      <span className="mv-model-name">{m.p_cats}</span>
                    </button>
                  </li>
                ))}
              </ul>
            );
          }}
        </LoadView>
      </div>
    </div>
  );
}

export default function BrandsScreen({ entry }: ScreenProps<'BrandsScreen'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new BrandsScreenState(platform, entry.id));
  // The sheet lives above every screen: it steps aside while a fuel step covers this screen and
  // is there again on the way back.
  const onTop = useOnTop(platform.navigator, entry);
  const shown = useRef(onTop);
  shown.current = onTop;
  return (
    <div className="ion-page">
      <TitleBar look="primary" title="Select Your Car" small shadow />
      <IonContent className="mv-car-body">
        <PullToRefresh onRefresh={() => s.brandsLoad.retry()} />
        <LoadView
          load={s.brandsLoad.value}
          onRetry={() => void s.brandsLoad.retry()}
          empty="No brands found..."
          busyLabel="Loading brands"
        >
          {() => (
            <ul className="mv-brand-grid">
              {s.brands.map((b, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep the back end's order
                <li key={`${b.brand_id}-${i}`}>
                  <button
                    type="button"
                    className="mv-brand-tile"
                    aria-label={b.brand}
                    onClick={() => void s.tapBrand(b)}
                  >
                    <CarImage prefix={Constant.brandImagePath} name={b.img} alt="" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </IonContent>
      <IonModal
        className="mv-model-sheet"
        isOpen={s.sheetOpen && onTop}
        // Stepping aside for the fuel step is at once, so its focus trap is gone when that opens.
        animated={onTop}
        breakpoints={[0, 0.667]}
        initialBreakpoint={0.667}
        backdropBreakpoint={0}
        backdropDismiss={false}
        handle={false}
        htmlAttributes={{ 'aria-label': 'Select Model' }}
        onKeyDown={(e) => {
          if (e.key === 'Escape') s.closeSheet();
        }}
        // Swiped down, or closed: the sheet is gone (not when it only stepped aside).
        onDidDismiss={() => {
          if (shown.current) s.closeSheet();
        }}
      >
        {_buildDialogContent(s)}
      </IonModal>
    </div>
  );
}
