import './catalogue.css';
import { IonButtons, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { search } from 'ionicons/icons';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { NetworkImage } from '../ui/NetworkImage';
import { VirtualList } from '../ui/VirtualList';
import { BackArrow } from './BackArrow';
import { placeholderImage } from './pictures';
import { UserFilterDemoState } from './UserFilterDemoState';

/** Product search. */
export default function UserFilterDemo(_: ScreenProps<'UserFilterDemo'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new UserFilterDemoState(platform));
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar className="mv-bar-brand">
          <IonButtons slot="start">
            <BackArrow onClick={() => s.back()} size={30} />
          </IonButtons>
          <div className="mv-search-field">
            <IonIcon icon={search} style={{ color: '#607d8b', fontSize: 20 }} />
            <input
              type="search"
              placeholder="Search Accessories"
              aria-label="Search Accessories"
              value={s.text}
              onChange={(e) => s.onChanged(e.target.value)}
            />
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="mv-fill" style={{ background: '#f5f5f5' }}>
        {s.visible === undefined ? (
          <div className="mv-center">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : (
          <VirtualList
            items={s.visible}
            fixedItemHeight={108}
            itemKey={(p, i) => `${p.product_is ?? ''}:${i}`}
            render={(p) => (
              <div style={{ height: 108, paddingTop: 6, boxSizing: 'border-box' }}>
                <div
                  className="mv-result mv-tap"
                  data-card
                  style={{ margin: '0 10px' }}
                  onClick={() => s.openProduct(p)}
                >
                  <NetworkImage
                    src={p.img !== undefined ? `${Constant.Product_Imageurl2}${p.img}` : placeholderImage}
                    width={80}
                    height={80}
                    radius={14}
                    background="#E3F2FD"
                  />
                  <div className="mv-result-name">{p.productName ?? 'name'}</div>
                </div>
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}
