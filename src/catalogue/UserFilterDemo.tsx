import './catalogue.css';
import { search } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { NetworkImage } from '../ui/NetworkImage';
import { TitleBar } from '../ui/TitleBar';
import { VirtualList } from '../ui/VirtualList';
import { placeholderImage } from './pictures';
import { UserFilterDemoState } from './UserFilterDemoState';

/** Product search. */
export default function UserFilterDemo(_: ScreenProps<'UserFilterDemo'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new UserFilterDemoState(platform));
  const field = useRef<HTMLInputElement>(null);
  // The screen is there to type into: the cursor starts in the field.
  useEffect(() => field.current?.focus(), []);
  const load = s.results;
  return (
    <div className="ion-page">
      <TitleBar look="brand" shadow onBack={() => s.back()} arrowSize={30}>
        <div className="mv-search-field">
          <IonIcon icon={search} aria-hidden="true" />
          <input
            ref={field}
            type="search"
            placeholder="Search Accessories"
            aria-label="Search Accessories"
            enterKeyHint="search"
            value={s.text}
            onChange={(e) => s.onChanged(e.target.value)}
          />
        </div>
      </TitleBar>
      <IonContent className="mv-search-body" scrollY={false}>
        <PullToRefresh key={load.kind} onRefresh={() => s.refresh()} />
        <LoadView load={load} onRetry={() => void s.refresh()} busyLabel="Loading products">
          {(visible) =>
            visible.length === 0 ? (
              <div className="mv-load">
                <p className="mv-load-text" role="status">
                  No products found
                </p>
              </div>
            ) : (
              <VirtualList
                className="ion-content-scroll-host"
                items={visible}
                itemKey={(p, i) => `${p.product_is ?? ''}:${i}`}
                render={(p, i) => (
                  <div
                    className={i === visible.length - 1 ? 'mv-result-slot mv-result-last' : 'mv-result-slot'}
                  >
                    <button type="button" className="mv-result" data-card onClick={() => s.openProduct(p)}>
                      <NetworkImage
                        src={p.img !== undefined ? `${Constant.Product_Imageurl2}${p.img}` : placeholderImage}
                        width="5rem"
                        height="5rem"
                        radius={14}
                        background="#E3F2FD"
                      />
                      <span className="mv-result-name">{p.productName ?? 'name'}</span>
                    </button>
                  </div>
                )}
              />
            )
          }
        </LoadView>
      </IonContent>
    </div>
  );
}
