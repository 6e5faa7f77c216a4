import { IonButton, IonContent, IonHeader, IonInput, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { CustomeOrderState, type EnquiryField } from './CustomeOrderState';
import './checkout.css';

function Field({
  s,
  field,
  heading,
  hint,
  numeric,
}: {
  s: CustomeOrderState;
  field: EnquiryField;
  heading: string;
  hint: string;
  numeric?: boolean;
}) {
  return (
    <div className="mv-co-field">
      <h3>{heading}</h3>
      <IonInput
        value={s.fields[field]}
        placeholder={hint}
        aria-label={hint}
        inputmode={numeric ? 'numeric' : 'text'}
        onIonInput={(e) => {
          s.setField(field, String(e.detail.value ?? ''));
          // Keep the field showing what the form holds (digits only for the mobile number).
          if (numeric) e.target.value = s.fields[field];
        }}
      />
      {s.errors[field] ? <div className="mv-co-error">{s.errors[field]}</div> : null}
    </div>
  );
}

export default function CustomeOrder(_: ScreenProps<'CustomeOrder'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new CustomeOrderState(platform));
  const shop = s.shop;
  return (
    <div className="ion-page mv-co-contact">
      <IonHeader className="ion-no-border">
        <IonToolbar className="mv-co-white-bar">
          <IonTitle style={{ textAlign: 'center', color: '#444', fontSize: 15, fontWeight: 700 }}>
            CONTACT US
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {shop ? (
          <div className="mv-co-shop" data-testid="shop-details">
            <div className="mv-co-shopname">{shop.name}</div>
            <div className="mv-co-shopaddr">
              {shop.address} {shop.city}
            </div>
            <div>Pincode {shop.pincode}</div>
            <div>Mobile: {shop.mobile_no}</div>
          </div>
        ) : null}
        <div style={{ padding: '0 16px 24px' }}>
          <Field s={s} field="name" heading="Your Name" hint="Enter Your Name" />
          <Field s={s} field="email" heading="Email ID" hint="Enter Email ID" />
          <Field s={s} field="mobile" heading="Mobile" hint="Enter Mobile No" numeric />
          <Field s={s} field="subject" heading="Subject" hint="Enter Subject" />
          <h3>Please Write Your Query</h3>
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
          <IonButton expand="block" shape="round" className="mv-co-submit" onClick={() => void s.submit()}>
            Submit Query
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
}
