import { type CSSProperties, useEffect, useRef } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { invalid, useFieldFocus } from '../ui/formFields';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonInput } from '../ui/ionic/IonInput';
import { IonRadio } from '../ui/ionic/IonRadio';
import { IonRadioGroup } from '../ui/ionic/IonRadioGroup';
import { IonTextarea } from '../ui/ionic/IonTextarea';
import { TitleBar } from '../ui/TitleBar';
import { dropFocus, FieldPair } from './AccountFields';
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
  const field = useFieldFocus(s.firstError, s.checks);

  // Marker drags arrive as messages from the map page. Its frame is sandboxed, so the origin says
  // nothing ("null"); what counts is that the message comes from that very frame's window.
  useEffect(() => {
    const onMessage = (ev: MessageEvent) => {
      if (!frame.current || ev.source === null || ev.source !== frame.current.contentWindow) return;
      s.mapMessage(ev.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [s]);

  return (
    <div className="ion-page">
      <TitleBar look="brand" title="Update Address" onBack={() => s.back()} />
      <IonContent>
        <form className="mv-acct-form" onSubmit={(e) => e.preventDefault()} noValidate>
          <IonRadioGroup
            className="mv-acct-radios"
            aria-label="Label"
            value={s.choice}
            onIonChange={(e) => s.chooseLabel(e.detail.value as LabelChoice)}
          >
            {choices.map(([n, text]) => (
              <div key={n} className="mv-acct-radio">
                <IonRadio
                  value={n}
                  labelPlacement="end"
                  justify="start"
                  className={s.choice === n ? 'mv-acct-chosen' : undefined}
                >
                  {text}
                </IonRadio>
              </div>
            ))}
          </IonRadioGroup>
          {s.otherLabel && (
            <IonInput
              ref={field('label')}
              fill="outline"
              placeholder="Enter Label"
              aria-label="Label"
              value={s.label}
              onIonInput={(e) => s.set('label', e.detail.value ?? '')}
              {...invalid(s.errors.label)}
            />
          )}

          <div className="mv-acct-heading" aria-hidden="true">
            Name
          </div>
          <IonInput
            ref={field('name')}
            fill="outline"
            placeholder="Enter Your Name"
            aria-label="Name"
            autocomplete="name"
            value={s.name}
            onIonInput={(e) => s.set('name', e.detail.value ?? '')}
            {...invalid(s.errors.name)}
          />

          <div className="mv-acct-heading" aria-hidden="true">
            Address1
          </div>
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

          <div className="mv-acct-heading" aria-hidden="true">
            Address2
          </div>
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

          <div className="mv-acct-heading" aria-hidden="true">
            Email ID
          </div>
          <IonInput
            ref={field('email')}
            fill="outline"
            type="email"
            placeholder="Enter Email ID"
            aria-label="Email ID"
            autocomplete="email"
            disabled={s.contactLocked}
            value={s.email}
            onIonInput={(e) => s.set('email', e.detail.value ?? '')}
            {...invalid(s.errors.email)}
          />

          <FieldPair
            headings={['Mobile', 'State']}
            fields={[
              {
                field: (
                  <IonInput
                    ref={field('mobile')}
                    fill="outline"
                    inputmode="numeric"
                    placeholder="Enter Mobile No"
                    aria-label="Mobile"
                    autocomplete="tel-national"
                    disabled={s.contactLocked}
                    value={s.mobile}
                    onIonInput={(e) => {
                      s.set('mobile', e.detail.value ?? '');
                      if (e.target.value !== s.mobile) e.target.value = s.mobile;
                    }}
                    {...invalid(s.errors.mobile)}
                  />
                ),
              },
              {
                field: (
                  <IonInput
                    ref={field('state')}
                    fill="outline"
                    placeholder="Enter State"
                    aria-label="State"
                    value={s.state}
                    onIonInput={(e) => s.set('state', e.detail.value ?? '')}
                    {...invalid(s.errors.state)}
                  />
                ),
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
                    ref={field('city')}
                    fill="outline"
                    placeholder="Enter City"
                    aria-label="City"
                    value={s.city}
                    onIonInput={(e) => s.set('city', e.detail.value ?? '')}
                    {...invalid(s.errors.city)}
                  />
                ),
              },
              {
                field: (
                  <IonInput
                    ref={field('pin')}
                    fill="outline"
                    inputmode="numeric"
                    placeholder="Enter Pin Code"
                    aria-label="Pin Code"
                    autocomplete="postal-code"
                    value={s.pin}
                    onIonInput={(e) => {
                      s.set('pin', e.detail.value ?? '');
                      if (e.target.value !== s.pin) e.target.value = s.pin;
                    }}
                    {...invalid(s.errors.pin)}
                  />
                ),
              },
            ]}
          />

          <div
            className="mv-acct-map"
            data-position={s.position ? `${s.position.latitude} ${s.position.longitude}` : undefined}
          >
            {s.mapUrl && (
              <iframe
                ref={frame}
                title="Map"
                src={s.mapUrl}
                sandbox="allow-scripts"
                referrerPolicy="no-referrer"
              />
            )}
          </div>

          {s.saveError && (
            <p className="mv-acct-save-error" role="alert">
              {s.saveError}
            </p>
          )}
          <IonButton
            className="mv-acct-savewide"
            expand="block"
            shape="round"
            disabled={s.saving}
            onClick={() => {
              dropFocus();
              void s.save();
            }}
          >
            Save
          </IonButton>
        </form>
      </IonContent>
    </div>
  );
}
