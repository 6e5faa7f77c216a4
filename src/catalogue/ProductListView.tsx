import './catalogue.css';
import { memo } from 'react';
import { Constant } from '../app/Constant';
import { usePlatform } from '../app/PlatformContext';
import { useScreenState } from '../app/useScreenState';
import type { Products } from '../backend/records';
import { IonContent } from '../ui/ionic/IonContent';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { NetworkImage } from '../ui/NetworkImage';
import { SafeHtml } from '../ui/SafeHtml';
import { TitleBar } from '../ui/TitleBar';
import { VirtualList } from '../ui/VirtualList';
import { type ListKind, ProductListState, shortDescription } from './ProductListState';
import { appLogo } from './pictures';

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
  const load = s.products.value;
  return (
    <div className="ion-page">
      <TitleBar
        look="primary"
        title={s.title}
        small
        shadow
        onBack={() => void platform.navigator.back()}
        arrowSize={24}
      />
      {/* The list scrolls itself (the virtualizer's scroller is the content's scroll host), so the
          refresher pairs with it; it is made anew when the list appears, to find that host. */}
      <IonContent className="mv-grey" scrollY={false}>
        <PullToRefresh key={load.kind} onRefresh={() => s.products.retry()} />
        <LoadView
          load={load}
          onRetry={() => void s.products.retry()}
          empty="No data found!"
          busyLabel="Loading products"
        >
          {(list) => (
            <VirtualList
              className="ion-content-scroll-host"
              items={list}
              itemKey={(p, i) => `${p.product_is ?? ''}:${i}`}
              render={(p, i) => <Card s={s} p={p} first={i === 0} last={i === list.length - 1} />}
              placeholder={(_p, i) => (
                <div className={slotClass(i === 0, i === list.length - 1)}>
                  <div className="mv-pcard" />
                </div>
              )}
              onDrawn={s.products.drawn}
              onEndReached={s.products.more}
              onScrolling={s.products.scrolling}
            />
          )}
        </LoadView>
      </IonContent>
    </div>
  );
}

/** A card's place in the list: the space above it, and below the last one. */
function slotClass(first: boolean, last: boolean): string {
  return `mv-pcard-slot${first ? ' mv-pcard-first' : ''}${last ? ' mv-pcard-last' : ''}`;
}

// A card draws again only when its own product or place changes, not on every scroll step.
const Card = memo(CardView);

function CardView({
  s,
  p,
  first,
  last,
}: {
  s: ProductListState;
  p: Products;
  first: boolean;
  last: boolean;
}) {
  const S = s.discounted(p);
  const saving = s.saving(p);
  const services = s.kind === 'Services';
  const description = shortDescription(p.productDescription, s.descriptionLimit);
  const name = p.productName ?? '';
  return (
    <div className={slotClass(first, last)}>
      {/* The name's button opens the product; it stretches over the whole card, so a tap anywhere
          on the card (but "ADD") does the same. */}
      <div className="mv-pcard" data-card>
        <div className="mv-pcard-row">
          <div className="mv-pcard-left">
            <h2 className="mv-pcard-name mv-lines-2">
              <button type="button" className="mv-pcard-open" onClick={() => s.openProduct(p)}>
                {name}
              </button>
            </h2>
            <SafeHtml
              html={description}
              className={services ? 'mv-pcard-desc mv-pcard-desc-service' : 'mv-pcard-desc mv-pcard-desc-box'}
            />
            <div className="mv-price-row">
              <span className="mv-sr-only">Price before discount: </span>
              <span className="mv-strike mv-price-list">₹ {p.buyPrice}</span>
              <span className="mv-sr-only">Price now: </span>
              <span className="mv-bold">₹ {S ?? p.buyPrice}</span>
            </div>
          </div>
          <div className="mv-pcard-right">
            <NetworkImage
              src={p.img ? `${Constant.Product_Imageurl}${p.img}` : undefined}
              fallback={services ? appLogo : undefined}
              width="7.5rem"
              height="7.5rem"
              radius={10}
            />
            <button
              type="button"
              className="mv-add"
              aria-label={`ADD ${name}`}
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
