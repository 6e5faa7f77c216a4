import { arrowBack, calendarOutline, locationSharp, timeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '../ui/ionic';
import { AddAddressState, type BookingField } from './AddAddressState';
import { type FieldRefs, FormField, useFieldRefs, useFocusFirstError } from './FormField';
import './checkout.css';

function Field({
  s,
  refs,
  field,
  hint,
  digits,
  lines,
}: {
  s: AddAddressState;
  refs: FieldRefs<BookingField>;
  field: BookingField;
  hint: string;
  digits?: number;
  lines?: number;
}) {
  return (
    <FormField
      field={field}
      refs={refs}
      name={hint}
      hint={hint}
      value={s.fields[field]}
      error={s.errors[field]}
      digits={digits}
      lines={lines}
      onInput={(v) => {
        s.setField(field, v);
        return s.fields[field];
      }}
    />
  );
}

export default function AddAddress({ entry }: ScreenProps<'AddAddress'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new AddAddressState(platform));
  useEffect(() => s.guard(entry.id), [s, entry.id]);
  const refs = useFieldRefs<BookingField>();
  useFocusFirstError(refs, s.failedChecks, s.firstError);
  const cal = s.calendar();
  return (
    <div className="ion-page mv-co-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void platform.navigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 className="mv-co-title">Add Address</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <h2 className="mv-co-heading mv-co-heading-icon">
          <IonIcon icon={locationSharp} color="primary" aria-hidden="true" />
          Add Address details
        </h2>
        <form className="mv-co-card" noValidate onSubmit={(e) => e.preventDefault()}>
          <Field s={s} refs={refs} field="name" hint="Enter Your Full Name" />
          <Field s={s} refs={refs} field="address" hint="Enter Address" lines={2} />
          <div className="mv-co-pair">
            <Field s={s} refs={refs} field="mobile" hint="Mobile" digits={10} />
            <Field s={s} refs={refs} field="state" hint="State" />
          </div>
          <div className="mv-co-pair">
            <Field s={s} refs={refs} field="city" hint="City" />
            <Field s={s} refs={refs} field="pin" hint="Pin Code" digits={6} />
          </div>
          <div className="mv-co-pair mv-co-tiles">
            <button type="button" className="mv-co-tile" onClick={() => s.showCalander()}>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              <span className="mv-sr-only">Service date: </span>
              <span>{s.dateText}</span>
            </button>
            <button type="button" className="mv-co-tile" onClick={() => s._displayDialog()}>
              <IonIcon icon={timeOutline} aria-hidden="true" />
              <span className="mv-sr-only">Time slot: </span>
              <span>{s.timeText}</span>
            </button>
          </div>
          <div className="mv-co-proceed">
            <IonButton onClick={() => void s.proceed()}>Proceed</IonButton>
          </div>
        </form>
      </IonContent>

      <IonModal
        isOpen={s.calendarOpen}
        className="mv-co-dialog mv-co-calendar"
        aria-label="Service date"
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
        aria-label="Select Time"
        onDidDismiss={() => s.closeSlotDialog()}
      >
        <h2 className="mv-co-dialog-title" id="mv-co-slots-title">
          Select Time
        </h2>
        <ul className="mv-co-slot-list" aria-labelledby="mv-co-slots-title">
          {s.slots.map((slot) => (
            <li key={slot}>
              <button type="button" className="mv-co-slot" onClick={() => s.chooseSlot(slot)}>
                {slot}
              </button>
            </li>
          ))}
        </ul>
        <div className="mv-co-dialog-actions">
          <IonButton fill="clear" onClick={() => s.closeSlotDialog()}>
            CANCEL
          </IonButton>
        </div>
      </IonModal>
    </div>
  );
}
