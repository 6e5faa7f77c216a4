import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/react';
import { camera, folderOpen, person } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { NetworkImage } from '../ui/NetworkImage';
import { dropFocus, FieldError, FieldPair } from './AccountFields';
import { AccountTitleBar } from './AccountTitleBar';
import { EditProfileState } from './EditProfileState';

export default function EditProfilePage({ args }: ScreenProps<'EditProfilePage'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new EditProfileState(platform, args.userId));
  const nameRef = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const t = setTimeout(() => void nameRef.current?.setFocus(), 300);
    return () => clearTimeout(t);
  }, []);
  const photo = s.photo;
  return (
    <div className="ion-page">
      <AccountTitleBar title="Profile Details" onBack={() => void platform.navigator.back()} />
      <IonContent>
        <div className="mv-acct-photo-row">
          <button
            type="button"
            className="mv-acct-photo"
            aria-label="Profile photo"
            onClick={() => s.togglePickers()}
          >
            {photo ? (
              <NetworkImage src={photo} alt="Profile" background="#ff9800" />
            ) : (
              <IonIcon icon={person} style={{ fontSize: 80, color: '#fff' }} />
            )}
          </button>
          {s.showPickers && (
            <div className="mv-acct-pickers">
              <button type="button" aria-label="Camera" onClick={() => void s.pick('camera')}>
                <IonIcon icon={camera} />
              </button>
              <button type="button" aria-label="Gallery" onClick={() => void s.pick('gallery')}>
                <IonIcon icon={folderOpen} />
              </button>
            </div>
          )}
        </div>
        <form
          className="mv-acct-form"
          onSubmit={(e) => {
            e.preventDefault();
          }}
        >
          <div className="mv-acct-heading">Name</div>
          <IonInput
            ref={nameRef}
            fill="outline"
            placeholder="Enter Your Name"
            aria-label="Name"
            value={s.name}
            onIonInput={(e) => s.set('name', e.detail.value ?? '')}
          />
          <FieldError text={s.errors.name} />

          <div className="mv-acct-heading">Email ID</div>
          <IonInput
            fill="outline"
            type="email"
            placeholder="Enter Email ID"
            aria-label="Email ID"
            value={s.email}
            onIonInput={(e) => s.set('email', e.detail.value ?? '')}
          />
          <FieldError text={s.errors.email} />

          <div className="mv-acct-heading">Mobile</div>
          <IonInput
            fill="outline"
            inputmode="numeric"
            placeholder="Enter Mobile Number"
            aria-label="Mobile"
            value={s.mobile}
            disabled
          />
          <FieldError text={s.errors.mobile} />

          <FieldPair
            headings={['Pin Code', 'State']}
            fields={[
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
                      // Keep the field to what the state took (digits only).
                      if (e.target.value !== s.pin) e.target.value = s.pin;
                    }}
                  />
                ),
                error: s.errors.pin,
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
            headings={['City', 'Gender']}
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

          <div style={{ marginTop: 16 }}>
            <IonTextarea
              fill="outline"
              label="Enter the address"
              labelPlacement="floating"
              placeholder="Address"
              autoGrow
              rows={3}
              style={{ maxHeight: 8 * 24 + 40 }}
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
                void s.save();
                dropFocus();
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
