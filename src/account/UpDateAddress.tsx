import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
} from '@ionic/react';
import { type CSSProperties, useEffect, useRef } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { dropFocus, FieldError, FieldPair } from './AccountFields';
import { AccountTitleBar } from './AccountTitleBar';
import { type LabelChoice, UpDateAddressState } from './UpDateAddressState';

const choices: Array<[LabelChoice, string]> = [
  [1, 'Home'],
  [2, 'Office '],
  [3, 'Others '],
];

export default function UpDateAddress({ args }: ScreenProps<'UpDateAddress'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new UpDateAddressState(platform, args.address, args.booking));
  const frame = useRef<HTMLIFrameElement>(null);

  // Marker drags arrive as messages from the map page; only that frame, from its own origin, counts.
  useEffect(() => {
    const onMessage = (ev: MessageEvent) => {
      if (!frame.current || ev.source !== frame.current.contentWindow) return;
      if (ev.origin !== s.mapOrigin) return;
      const d = ev.data as { type?: unknown; lat?: unknown; lng?: unknown } | null;
      if (d?.type !== 'marker' || typeof d.lat !== 'number' || typeof d.lng !== 'number') return;
      s.markerMoved(d.lat, d.lng);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [s]);

  return (
    <div className="ion-page">
      <AccountTitleBar title="Update Address" onBack={() => s.back()} />
      <IonContent>
        <form className="mv-acct-form" onSubmit={(e) => e.preventDefault()}>
          <IonList className="mv-acct-radios" lines="none">
            <IonRadioGroup value={s.choice} onIonChange={(e) => s.chooseLabel(e.detail.value as LabelChoice)}>
              {choices.map(([n, text]) => (
                <IonItem key={n}>
                  <IonRadio
                    value={n}
                    labelPlacement="end"
                    justify="start"
                    className={s.choice === n ? 'mv-acct-chosen' : undefined}
                  >
                    {text}
                  </IonRadio>
                </IonItem>
              ))}
            </IonRadioGroup>
          </IonList>
          {s.otherLabel && (
            <>
              <IonInput
                fill="outline"
                placeholder="Enter Label"
                aria-label="Label"
                value={s.label}
                onIonInput={(e) => s.set('label', e.detail.value ?? '')}
              />
              <FieldError text={s.errors.label} />
            </>
          )}

          <div className="mv-acct-heading">Name</div>
          <IonInput
            fill="outline"
            placeholder="Enter Your Name"
            aria-label="Name"
            value={s.name}
            onIonInput={(e) => s.set('name', e.detail.value ?? '')}
          />
          <FieldError text={s.errors.name} />

          <div className="mv-acct-heading">Address1</div>
          <IonTextarea
            fill="outline"
            label="Enter the address1"
            labelPlacement="floating"
            placeholder="Address"
            rows={2}
            style={{ '--border-width': '2px', '--border-color': '#424242' } as CSSProperties}
            value={s.address1}
            onIonInput={(e) => s.set('address1', e.detail.value ?? '')}
          />

          <div className="mv-acct-heading">Address2</div>
          <IonTextarea
            fill="outline"
            label="Enter the address2"
            labelPlacement="floating"
            placeholder="Address"
            rows={2}
            style={{ '--border-width': '2px', '--border-color': '#424242' } as CSSProperties}
            value={s.address2}
            onIonInput={(e) => s.set('address2', e.detail.value ?? '')}
          />

          <div className="mv-acct-heading">Email ID</div>
          <IonInput
            fill="outline"
            type="email"
            placeholder="Enter Email ID"
            aria-label="Email ID"
            disabled={s.contactLocked}
            value={s.email}
            onIonInput={(e) => s.set('email', e.detail.value ?? '')}
          />
          <FieldError text={s.errors.email} />

          <FieldPair
            headings={['Mobile', 'State']}
            fields={[
              {
                field: (
                  <IonInput
                    fill="outline"
                    inputmode="numeric"
                    placeholder="Enter Mobile No"
                    aria-label="Mobile"
                    disabled={s.contactLocked}
                    value={s.mobile}
                    onIonInput={(e) => {
                      s.set('mobile', e.detail.value ?? '');
                      if (e.target.value !== s.mobile) e.target.value = s.mobile;
                    }}
                  />
                ),
                error: s.errors.mobile,
              },
              {
                field: (
                  <IonInput
                    fill="outline"
                    placeholder="Enter State"
                    aria-label="State"
                    value={s.state}
                    onIonInput={(e) => s.set('state', e.detail.value ?? '')}
                  />
                ),
                error: s.errors.state,
              },
            ]}
          />

          <FieldPair
            boxed
            headings={['City', 'Pin Code']}
            fields={[
              {
                field: (
                  <IonInput
                    fill="outline"
                    placeholder="Enter City"
                    aria-label="City"
                    value={s.city}
                    onIonInput={(e) => s.set('city', e.detail.value ?? '')}
                  />
                ),
                error: s.errors.city,
              },
              {
                field: (
                  <IonInput
                    fill="outline"
                    inputmode="numeric"
                    placeholder="Enter Pin Code"
                    aria-label="Pin Code"
                    value={s.pin}
                    onIonInput={(e) => {
                      s.set('pin', e.detail.value ?? '');
                      if (e.target.value !== s.pin) e.target.value = s.pin;
                    }}
                  />
                ),
                error: s.errors.pin,
              },
            ]}
          />

          <div className="mv-acct-map">{s.mapUrl && <iframe ref={frame} title="Map" src={s.mapUrl} />}</div>

          <IonButton
            className="mv-acct-savewide"
            expand="block"
            shape="round"
            disabled={s.saving}
            onClick={() => {
              void s.save();
              dropFocus();
            }}
          >
            Save
          </IonButton>
        </form>
      </IonContent>
    </div>
  );
}
