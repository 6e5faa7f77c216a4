import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonInput,
  IonModal,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, calendarOutline, locationSharp, timeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { AddAddressState, type BookingField } from './AddAddressState';
import './checkout.css';

function Field({
  s,
  field,
  hint,
  numeric,
}: {
  s: AddAddressState;
  field: BookingField;
  hint: string;
  numeric?: boolean;
}) {
  return (
    <div className="mv-co-field">
      <IonInput
        value={s.fields[field]}
        placeholder={hint}
        aria-label={hint}
        inputmode={numeric ? 'numeric' : undefined}
        type={numeric ? 'tel' : 'text'}
        onIonInput={(e) => s.setField(field, String(e.detail.value ?? ''))}
      />
      {s.errors[field] ? <div className="mv-co-error">{s.errors[field]}</div> : null}
    </div>
  );
}

export default function AddAddress({ entry }: ScreenProps<'AddAddress'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new AddAddressState(platform));
  useEffect(() => s.guard(entry.id), [s, entry.id]);
  const cal = s.calendar();
  return (
    <div className="ion-page mv-co-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => void platform.navigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Add Address</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="mv-co-heading"
          style={{ fontSize: 17, display: 'flex', alignItems: 'center', gap: 6 }}
        >
          <IonIcon icon={locationSharp} color="primary" />
          Add Address details
        </div>
        <div className="mv-co-card">
          <Field s={s} field="name" hint="Enter Your Full Name" />
          <div className="mv-co-field">
            <IonTextarea
              value={s.fields.address}
              placeholder="Enter Address"
              aria-label="Enter Address"
              rows={2}
              onIonInput={(e) => s.setField('address', String(e.detail.value ?? ''))}
            />
            {s.errors.address ? <div className="mv-co-error">{s.errors.address}</div> : null}
          </div>
          <div className="mv-co-pair">
            <Field s={s} field="mobile" hint="Mobile" numeric />
            <Field s={s} field="state" hint="State" />
          </div>
          <div className="mv-co-pair">
            <Field s={s} field="city" hint="City" />
            <Field s={s} field="pin" hint="Pin Code" numeric />
          </div>
          <div className="mv-co-pair" style={{ margin: '14px 0' }}>
            <div className="mv-co-tile" role="button" tabIndex={0} onClick={() => s.showCalander()}>
              <IonIcon icon={calendarOutline} /> <span>{s.dateText}</span>
            </div>
            <div className="mv-co-tile" role="button" tabIndex={0} onClick={() => s._displayDialog()}>
              <IonIcon icon={timeOutline} /> <span>{s.timeText}</span>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <IonButton style={{ width: '50%' }} onClick={() => void s.proceed()}>
              Proceed
            </IonButton>
          </div>
        </div>
      </IonContent>

      <IonModal
        isOpen={s.calendarOpen}
        className="mv-co-dialog mv-co-calendar"
        onDidDismiss={() => s.cancelCalendar()}
      >
        <IonDatetime
          presentation="date"
          min={cal.min}
          max={cal.max}
          value={cal.value}
          isDateEnabled={(iso) => s.isEnabledIso(iso)}
          onIonChange={(e) => s.setCalendarValue(e.detail.value)}
        />
        <div className="mv-co-dialog-actions">
          <IonButton fill="clear" onClick={() => s.cancelCalendar()}>
            CANCEL
          </IonButton>
          <IonButton fill="clear" onClick={() => s.confirmCalendar()}>
            OK
          </IonButton>
        </div>
      </IonModal>

      <IonModal
        isOpen={s.slotDialogOpen}
        className="mv-co-dialog mv-co-slots"
        onDidDismiss={() => s.closeSlotDialog()}
      >
        <div className="mv-co-dialog-title">Select Time</div>
        <div style={{ height: 50 * s.slots.length }}>
          {s.slots.map((slot) => (
            <div
              key={slot}
              className="mv-co-slot"
              role="button"
              tabIndex={0}
              onClick={() => s.chooseSlot(slot)}
            >
              {slot}
            </div>
          ))}
        </div>
        <div className="mv-co-dialog-actions">
          <IonButton fill="clear" onClick={() => s.closeSlotDialog()}>
            CANCEL
          </IonButton>
        </div>
      </IonModal>
    </div>
  );
}
