import './catalogue.css';
import { IonButtons, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import { useScreenState } from '../app/useScreenState';
import type { Products } from '../backend/records';
import { NetworkImage } from '../ui/NetworkImage';
import { SafeHtml } from '../ui/SafeHtml';
import { VirtualList } from '../ui/VirtualList';
import { BackArrow } from './BackArrow';
import { type ListKind, ProductListState, shortDescription } from './ProductListState';
import { appLogo } from './pictures';

const CARD_HEIGHT = 250;

/** The accessory and service lists: one card per product, drawn through the virtualizer. */
export function ProductListView({
  kind,
  args,
}: {
  kind: ListKind;
  args: { pcatId: string | undefined; pCats: string | undefined };
}) {
  const platform = usePlatform();
  const s = useScreenState(() => new ProductListState(platform, kind, args));
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackArrow onClick={() => void platform.navigator.back()} />
          </IonButtons>
          <IonTitle>{s.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="mv-fill mv-grey">
        {s.loader ? (
          <div className="mv-center">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : s.list.length === 0 ? (
          <div className="mv-center">No data found!</div>
        ) : (
          <VirtualList
            items={s.list}
            fixedItemHeight={CARD_HEIGHT + 15}
            itemKey={(p, i) => `${p.product_is ?? ''}:${i}`}
            render={(p, i) => <Card s={s} p={p} first={i === 0} />}
          />
        )}
      </div>
    </div>
  );
}

function Card({ s, p, first }: { s: ProductListState; p: Products; first: boolean }) {
  const S = s.discounted(p);
  const saving = s.saving(p);
  const services = s.kind === 'Services';
  const description = shortDescription(p.productDescription, s.descriptionLimit);
  return (
    // Every row takes the same room; the first card's smaller top margin is inside it.
    <div style={{ height: CARD_HEIGHT + 15, paddingTop: first ? 5 : 15, boxSizing: 'border-box' }}>
      <div className="mv-pcard mv-tap" data-card onClick={() => s.openProduct(p)}>
        <div className="mv-pcard-row">
          <div className="mv-pcard-left">
            <div className="mv-pcard-name mv-lines-2">{p.productName}</div>
            <SafeHtml
              html={description}
              className="mv-pcard-desc"
              style={services ? { maxHeight: 110 } : { height: 98 }}
            />
            <div className="mv-price-row">
              <span className="mv-strike" style={{ color: 'grey' }}>
                ₹ {p.buyPrice}
              </span>
              <span className="mv-bold">₹ {S ?? p.buyPrice}</span>
            </div>
          </div>
          <div className="mv-pcard-right">
            <NetworkImage
              src={p.img ? `${Constant.Product_Imageurl}${p.img}` : undefined}
              fallback={services ? appLogo : undefined}
              width={120}
              height={120}
              radius={10}
            />
            <button
              type="button"
              className="mv-add"
              onClick={(e) => {
                e.stopPropagation();
                void s.add(p);
              }}
            >
              ADD
            </button>
          </div>
        </div>
        <div className="mv-dotted" />
        {saving !== undefined && (
          <div className="mv-save">
            <img src="assets/images/discount.png" alt="" width={20} height={20} />
            <span>{`Congratulations you will save ₹ ${saving} `}</span>
          </div>
        )}
      </div>
    </div>
  );
}
