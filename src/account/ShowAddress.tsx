import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { SignInFirst } from '../app/SignInFirst';
import { useScreenState } from '../app/useScreenState';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonModal } from '../ui/ionic/IonModal';
import { LoadView, PullToRefresh } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import './account.css';
import { cardLines, ShowAddressState } from './ShowAddressState';

export default function ShowAddress({ args, entry }: ScreenProps<'ShowAddress'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ShowAddressState(platform, args.booking, entry.id));
  return (
    <div className="ion-page">
      <TitleBar
        look="brand"
        barClass="mv-acct-bar"
        title="My Address"
        titleClass="mv-acct-big"
        onBack={() => s.back()}
        end={
          <IonButton className="mv-acct-addbtn" fill="solid" size="small" onClick={() => s.addAddress()}>
            Add Address
          </IonButton>
        }
      />
      <IonContent>
        {/* With large text the title bar has no room for it: the same button heads the page. */}
        <div className="mv-acct-addrow">
          <IonButton className="mv-acct-addbtn" fill="solid" size="small" onClick={() => s.addAddress()}>
            Add Address
          </IonButton>
        </div>
        {s.signedOut ? (
          <SignInFirst text="Sign in to see your addresses." onLogin={() => s.login()} />
        ) : (
          <>
            <PullToRefresh onRefresh={() => s.load()} />
            <LoadView load={s.list.value} onRetry={() => void s.load()} empty="No saved addresses yet.">
              {() => <Cards s={s} />}
            </LoadView>
          </>
        )}
        <IonModal
          className="mv-acct-ask"
          aria-label="Delete address"
          isOpen={s.asking !== undefined}
          onDidDismiss={() => s.cancelDelete()}
        >
          <div className="mv-acct-ask-body">
            <p>Do you want to delete!</p>
            <div className="mv-acct-ask-buttons">
              <button type="button" className="mv-acct-ask-no" onClick={() => s.cancelDelete()}>
                Cancle !
              </button>
              <button type="button" className="mv-acct-ask-yes" onClick={() => void s.confirmDelete()}>
                ok !
              </button>
            </div>
          </div>
        </IonModal>
      </IonContent>
    </div>
  );
}

function Cards({ s }: { s: ShowAddressState }) {
  return (
    <ul className="mv-acct-list">
      {s.addresses.map((a, i) => {
        const l = cardLines(a);
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the fetched order
            key={`${a.add_id}-${i}`}
            className="mv-acct-card"
            data-add-id={a.add_id}
          >
            {/* On the way to a booking a tap on the card goes on to checkout: its button covers the card. */}
            {s.toBooking && (
              <button type="button" className="mv-acct-stretch" onClick={() => s.tapCard(a)}>
                <span className="mv-sr-only">{`Choose ${l.label ?? l.name ?? 'this address'}`}</span>
              </button>
            )}
            {l.label !== undefined && <div className="mv-acct-label">{l.label}</div>}
            {l.name !== undefined && <div className="mv-acct-line">{l.name}</div>}
            {l.line1 !== undefined && <div className="mv-acct-line">{l.line1}</div>}
            {l.line2 !== undefined && <div className="mv-acct-line">{l.line2}</div>}
            {l.place !== undefined && <div className="mv-acct-line">{l.place}</div>}
            <div className="mv-acct-small">
              <b>Mob:</b>
              {l.mobile}
            </div>
            <div className="mv-acct-small">
              <b>Email:</b>
              {l.email}
            </div>
            <div className="mv-acct-cardbuttons">
              <IonButton className="mv-acct-b-update" shape="round" size="small" onClick={() => s.update(a)}>
                Update
              </IonButton>
              <IonButton className="mv-acct-b-next" shape="round" size="small" onClick={() => s.next(a)}>
                Next
              </IonButton>
              <IonButton className="mv-acct-b-delete" shape="round" size="small" onClick={() => s.delete(a)}>
                Delete
              </IonButton>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
