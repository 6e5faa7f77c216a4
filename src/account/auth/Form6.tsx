import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import { IonInput } from '../../ui/ionic/IonInput';
import { IonSpinner } from '../../ui/ionic/IonSpinner';
import './authPage.css';
import { useFieldFocus } from '../../ui/formFields';
import { CodeEntry } from './CodeEntry';
import { CountryCodePicker } from './CountryCodePicker';
import { CustomAppBar } from './CustomAppBar';
import { Form6State } from './Form6State';
import { useScreenSize } from './sizeClass';
import { WaveHeader } from './WaveHeader';

/** Registration: the details stage (name and number), then the code stage. */
export default function Form6(_: ScreenProps<'Form6'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new Form6State(platform));
  const size = useScreenSize();
  const side = { margin: '0 1.5rem' };
  const field = useFieldFocus(s.errorField, s.checks);
  return (
    <div className="ion-page">
      <div className="mv-auth-scroll">
        <CustomAppBar size={size} onBack={() => s.close()} />
        <WaveHeader size={size} sideMargin={20} />
        {s.detailsStage ? (
          <div style={{ ...side, paddingTop: '1rem' }}>
            {/* Two blanks in the title; pre-wrap keeps both visible and still wraps. */}
            <h1 className="mv-form6-title" style={{ whiteSpace: 'pre-wrap' }}>
              {'Enter your  Name'}
            </h1>
            <IonInput
              ref={field('name')}
              className={`mv-form6-field${s.errorField === 'name' ? ' ion-invalid ion-touched' : ''}`}
              fill="solid"
              labelPlacement="stacked"
              helperText="Enter Name"
              errorText={s.errorField === 'name' ? s.error : undefined}
              value={s.name}
              type="text"
              autocomplete="name"
              aria-label="Enter Name"
              onIonInput={(e) => s.setName(String(e.detail.value ?? ''))}
            />
            <h2 className="mv-form6-title" style={{ marginTop: '1rem' }}>
              Enter your Phone number
            </h2>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: '0.5rem' }}>
              <div style={{ flex: 3, paddingTop: '0.375rem', minWidth: 0 }}>
                <CountryCodePicker onChanged={(code) => s.countryChanged(code)} />
              </div>
              <div style={{ flex: 7, minWidth: 0 }}>
                <IonInput
                  className="mv-form6-field"
                  fill="solid"
                  helperText="Phone number"
                  value={s.phone}
                  inputmode="numeric"
                  type="text"
                  autocomplete="tel-national"
                  maxlength={10}
                  counter
                  aria-label="Phone number"
                  onIonInput={(e) => {
                    s.setPhone(String(e.detail.value ?? ''));
                    // The field shows the digits the screen kept.
                    if (e.target.value !== s.phone) e.target.value = s.phone;
                  }}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') s.setPhone(String((e.target as HTMLIonInputElement).value ?? ''));
                  }}
                />
              </div>
            </div>
            <div style={{ marginTop: '1.5rem' }}>
              <button
                type="button"
                className="mv-continue"
                disabled={!s.canContinue}
                aria-busy={s.sendingCode.running || undefined}
                onClick={() => s.continueTap()}
                style={{
                  background: s.canContinue ? 'var(--mv-brand)' : '#E0E0E0',
                  color: s.canContinue ? '#ffffff' : '#616161',
                  cursor: s.canContinue ? 'pointer' : 'default',
                }}
              >
                Continue
              </button>
            </div>
            <div style={{ height: '1.5rem' }} />
          </div>
        ) : (
          <div style={{ ...side, paddingTop: '1.5rem' }}>
            <div
              id="mv-code-to"
              style={{
                display: 'flex',
                justifyContent: 'center',
                flexWrap: 'wrap',
                fontSize: '1.125rem',
                gap: '0.25rem',
              }}
            >
              <span>Enter the code send to</span>
              <span style={{ color: 'var(--mv-brand)' }}>{s.phone !== '' ? s.phone : ' '}</span>
            </div>
            <div style={{ marginTop: '1.5rem' }}>
              <CodeEntry
                ref={field('code')}
                length={5}
                error={s.errorField === 'code' ? s.error : undefined}
                onCompleted={(code) => s.codeCompleted(code)}
              />
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                flexWrap: 'wrap',
                marginTop: '1.25rem',
                fontSize: '0.8125rem',
              }}
            >
              <span>Didn't receive the code? </span>
              <button
                type="button"
                className="mv-link mv-target"
                onClick={() => s.resend()}
                style={{ color: 'green', fontSize: '0.8125rem', marginLeft: '0.25rem' }}
              >
                RESEND
              </button>
            </div>
            {s.loading && (
              <div role="status" style={{ display: 'flex', justifyContent: 'center', marginTop: '1rem' }}>
                <IonSpinner name="crescent" color="primary" />
                <span className="mv-sr-only">Verifying</span>
              </div>
            )}
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: '1.25rem' }}>
              <button
                type="button"
                className="mv-verify"
                aria-busy={s.loading || undefined}
                onClick={() => s.verify()}
              >
                VERIFY
              </button>
            </div>
            <div style={{ height: '1.5rem' }} />
          </div>
        )}
      </div>
    </div>
  );
}
