import { IonButton, IonContent, IonModal, IonSpinner } from '@ionic/react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { AccountTitleBar } from './AccountTitleBar';
import { cardLines, ShowAddressState } from './ShowAddressState';

export default function ShowAddress({ args, entry }: ScreenProps<'ShowAddress'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ShowAddressState(platform, args.booking, entry.id));
  return (
    <div className="ion-page">
      <AccountTitleBar
        title="My Address"
        big
        onBack={() => s.back()}
        end={
          <IonButton className="mv-acct-addbtn" fill="solid" size="small" onClick={() => s.addAddress()}>
            Add Address
          </IonButton>
        }
      />
      <IonContent>
        {s.addresses.length === 0 ? (
          s.failed ? (
            <div className="mv-acct-failed">
              <p>Your addresses could not be loaded.</p>
              <IonButton fill="outline" onClick={() => s.load()}>
                Try again
              </IonButton>
            </div>
          ) : (
            <div className="mv-center">
              <IonSpinner name="circular" color="primary" style={{ width: 40, height: 40 }} />
            </div>
          )
        ) : (
          <div className="mv-acct-list">
            {s.addresses.map((a, i) => {
              const l = cardLines(a);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the fetched order
                  key={`${a.add_id}-${i}`}
                  className="mv-acct-card"
                  data-add-id={a.add_id}
                  onClick={() => s.tapCard()}
                >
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
                    <IonButton
                      className="mv-acct-b-update"
                      shape="round"
                      size="small"
                      onClick={(e) => {
                        e.stopPropagation();
                        s.update(a);
                      }}
                    >
                      Update
                    </IonButton>
                    <IonButton
                      className="mv-acct-b-next"
                      shape="round"
                      size="small"
                      onClick={(e) => {
                        e.stopPropagation();
                        s.next();
                      }}
                    >
                      Next
                    </IonButton>
                    <IonButton
                      className="mv-acct-b-delete"
                      shape="round"
                      size="small"
                      onClick={(e) => {
                        e.stopPropagation();
                        s.delete(a);
                      }}
                    >
                      Delete
                    </IonButton>
                  </div>
                </div>
              );
            })}
          </div>
        )}
        <IonModal
          className="mv-acct-ask"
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
