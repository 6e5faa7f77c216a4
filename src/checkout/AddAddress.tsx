import { calendarOutline, locationSharp, timeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { type Focusable, useFieldFocus } from '../ui/formFields';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonDatetime } from '../ui/ionic/IonDatetime';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonModal } from '../ui/ionic/IonModal';
import { AddAddressState, type BookingField } from './AddAddressState';
import { FormField } from './FormField';
import './checkout.css';
import { TitleBar } from '../ui/TitleBar';

function Field({
  s,
  refs,
  field,
  hint,
  digits,
  lines,
}: {
  s: AddAddressState;
  refs: (name: BookingField) => (el: Focusable | null) => void;
  field: BookingField;
  hint: string;
  digits?: number;
  lines?: number;
}) {
  return (
    <FormField
      fieldRef={refs(field)}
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
  // The cursor goes to the first field in error once per failed check.
  const refs = useFieldFocus(s.firstError, s.failedChecks);
  const cal = s.calendar();
  return (
    <div className="ion-page mv-co-page">
      <TitleBar
        look="primary"
        title="Add Address"
        heading
        shadow
        onBack={() => void platform.navigator.back()}
      />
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
