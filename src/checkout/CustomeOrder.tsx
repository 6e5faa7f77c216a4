import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { type Focusable, useFieldFocus } from '../ui/formFields';
import { IonButton } from '../ui/ionic/IonButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonSpinner } from '../ui/ionic/IonSpinner';
import { IonTextarea } from '../ui/ionic/IonTextarea';
import { LoadView } from '../ui/LoadView';
import { CustomeOrderState, type EnquiryField } from './CustomeOrderState';
import { FormField } from './FormField';
import './checkout.css';
import { TitleBar } from '../ui/TitleBar';

function Field({
  s,
  refs,
  field,
  heading,
  hint,
  digits,
}: {
  s: CustomeOrderState;
  refs: (name: EnquiryField) => (el: Focusable | null) => void;
  field: EnquiryField;
  heading: string;
  hint: string;
  digits?: number;
}) {
  return (
    <>
      {/* The field carries the same words as its name, so the heading is not read twice. */}
      <p className="mv-co-label" aria-hidden="true">
        {heading}
      </p>
      <FormField
        fieldRef={refs(field)}
        name={heading}
        hint={hint}
        value={s.fields[field]}
        error={s.errors[field]}
        digits={digits}
        onInput={(v) => {
          s.setField(field, v);
          return s.fields[field];
        }}
      />
    </>
  );
}

export default function CustomeOrder({ entry }: ScreenProps<'CustomeOrder'>) {
  const platform = usePlatform();
  // As the main screen's Help tab the view is shown in the main screen's entry.
  const s = useScreenState(() => new CustomeOrderState(platform, entry.screen !== 'CustomeOrder'));
  // The cursor goes to the first field in error once per failed check.
  const refs = useFieldFocus(s.firstError, s.failedChecks);
  return (
    <div className="ion-page mv-co-contact">
      <TitleBar look="white" title="CONTACT US" heading titleClass="mv-co-contact-title" />
      <IonContent>
        <LoadView
          load={s.shopDetails.value}
          onRetry={() => void s.shopDetails.retry()}
          busyLabel="Loading the shop details"
          compact
        >
          {(shop) => (
            <div className="mv-co-shop" data-testid="shop-details">
              <h2 className="mv-co-shopname">{shop.name}</h2>
              <div className="mv-co-shopaddr">
                {shop.address} {shop.city}
              </div>
              <div>Pincode {shop.pincode}</div>
              <div>Mobile: {shop.mobile_no}</div>
            </div>
          )}
        </LoadView>
        <form className="mv-co-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <Field s={s} refs={refs} field="name" heading="Your Name" hint="Enter Your Name" />
          <Field s={s} refs={refs} field="email" heading="Email ID" hint="Enter Email ID" />
          <Field s={s} refs={refs} field="mobile" heading="Mobile" hint="Enter Mobile No" digits={10} />
          <Field s={s} refs={refs} field="subject" heading="Subject" hint="Enter Subject" />
          <p className="mv-co-label" aria-hidden="true">
            Please Write Your Query
          </p>
          <IonTextarea
            className="mv-co-query"
            label="Additional Informations"
            labelPlacement="floating"
            fill="outline"
            autoGrow
            rows={4}
            value={s.fields.query}
            onIonInput={(e) => s.setField('query', String(e.detail.value ?? ''))}
          />
          {s.failure ? (
            <p className="mv-co-failure" role="alert">
              {s.failure}
            </p>
          ) : null}
          <IonButton
            expand="block"
            shape="round"
            className="mv-co-submit"
            aria-busy={s.sending}
            onClick={() => void s.submit()}
          >
            {s.sending ? <IonSpinner name="crescent" color="light" aria-hidden="true" /> : null}
            Submit Query
          </IonButton>
        </form>
      </IonContent>
    </div>
  );
}
