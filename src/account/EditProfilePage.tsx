import { camera, folderOpen, person } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { invalid, useFieldFocus } from '../ui/formFields';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonInput } from '../ui/ionic/IonInput';
import { IonSelect } from '../ui/ionic/IonSelect';
import { IonSelectOption } from '../ui/ionic/IonSelectOption';
import { IonTextarea } from '../ui/ionic/IonTextarea';
import { NetworkImage } from '../ui/NetworkImage';
import { TitleBar } from '../ui/TitleBar';
import { dropFocus, FieldPair } from './AccountFields';
import { EditProfileState } from './EditProfileState';

export default function EditProfilePage({ args }: ScreenProps<'EditProfilePage'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new EditProfileState(platform, args.userId));
  const nameRef = useRef<HTMLIonInputElement | null>(null);
  const field = useFieldFocus(s.firstError, s.checks);
  const pageRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // The name takes the cursor once the page is up, unless the customer has already chosen a field.
    const t = setTimeout(() => {
      if (!pageRef.current?.contains(document.activeElement)) void nameRef.current?.setFocus();
    }, 300);
    return () => clearTimeout(t);
  }, []);
  const photo = s.photo;
  return (
    <div className="ion-page" ref={pageRef}>
      <TitleBar look="brand" title="Profile Details" onBack={() => void platform.navigator.back()} />
      <IonContent>
        <div className="mv-acct-photo-row">
          <button
            type="button"
            className="mv-acct-photo"
            aria-label="Change profile photo"
            aria-expanded={s.showPickers}
            onClick={() => s.togglePickers()}
          >
            {photo ? (
              <NetworkImage src={photo} alt="" background="#ff9800" />
            ) : (
              <IonIcon icon={person} aria-hidden="true" style={{ fontSize: '5rem', color: '#fff' }} />
            )}
          </button>
          {s.showPickers && (
            <div className="mv-acct-pickers">
              <button type="button" aria-label="Camera" onClick={() => void s.pick('camera')}>
                <IonIcon icon={camera} aria-hidden="true" />
              </button>
              <button type="button" aria-label="Gallery" onClick={() => void s.pick('gallery')}>
                <IonIcon icon={folderOpen} aria-hidden="true" />
              </button>
            </div>
          )}
        </div>
        <form
          className="mv-acct-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
          }}
        >
          <div className="mv-acct-heading" aria-hidden="true">
            Name
          </div>
          <IonInput
            ref={(el) => {
              nameRef.current = el as HTMLIonInputElement | null;
              field('name')(el);
            }}
            fill="outline"
            placeholder="Enter Your Name"
            aria-label="Name"
            autocomplete="name"
            value={s.name}
            onIonInput={(e) => s.set('name', e.detail.value ?? '')}
            {...invalid(s.errors.name)}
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
            value={s.email}
            onIonInput={(e) => s.set('email', e.detail.value ?? '')}
            {...invalid(s.errors.email)}
          />

          <div className="mv-acct-heading" aria-hidden="true">
            Mobile
          </div>
          <IonInput
            ref={field('mobile')}
            fill="outline"
            inputmode="numeric"
            placeholder="Enter Mobile Number"
            aria-label="Mobile"
            value={s.mobile}
            disabled
            {...invalid(s.errors.mobile)}
          />

          <FieldPair
            headings={['Pin Code', 'State']}
            fields={[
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
                      // Keep the field to what the state took (digits only).
                      if (e.target.value !== s.pin) e.target.value = s.pin;
                    }}
                    {...invalid(s.errors.pin)}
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
            headings={['City', 'Gender']}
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
                  <IonSelect
                    fill="outline"
                    interface="popover"
                    aria-label="Gender"
                    placeholder="Select gender"
                    value={s.gender}
                    selectedText={s.gender}
                    onIonChange={(e) => s.chooseGender(String(e.detail.value))}
                  >
                    <IonSelectOption value="Male">Male</IonSelectOption>
                    <IonSelectOption value="Female">Female</IonSelectOption>
                  </IonSelect>
                ),
              },
            ]}
          />

          <div style={{ marginTop: '1rem' }}>
            <IonTextarea
              fill="outline"
              label="Enter the address"
              labelPlacement="floating"
              placeholder="Address"
              autoGrow
              rows={3}
              style={{ maxHeight: '14.5rem' }}
              value={s.address}
              onIonInput={(e) => s.set('address', e.detail.value ?? '')}
            />
          </div>

          <div className="mv-acct-buttons">
            <IonButton
              className="mv-acct-save"
              shape="round"
              disabled={s.saving}
              onClick={() => {
                dropFocus();
                void s.save();
              }}
            >
              Save
            </IonButton>
            <IonButton className="mv-acct-cancel" shape="round" onClick={() => s.cancel()}>
              Cancel
            </IonButton>
          </div>
        </form>
      </IonContent>
    </div>
  );
}
