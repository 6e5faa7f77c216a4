import { IonInput, IonSpinner } from '@ionic/react';
import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import './authPage.css';
import { brandRed } from './authStyles';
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
  const side = { margin: '0 24px' };
  return (
    <div className="ion-page">
      <div className="mv-auth-scroll">
        <CustomAppBar size={size} onBack={() => s.close()} />
        <WaveHeader size={size} sideMargin={20} />
        {s.detailsStage ? (
          <div style={{ ...side, paddingTop: 16 }}>
            {/* Two blanks in the title; pre keeps both visible. */}
            <div style={{ fontSize: 15, fontWeight: 700, whiteSpace: 'pre' }}>{'Enter your  Name'}</div>
            <IonInput
              className="mv-form6-field"
              fill="solid"
              labelPlacement="stacked"
              helperText="Enter Name"
              value={s.name}
              type="text"
              aria-label="Enter Name"
              onIonInput={(e) => s.setName(String(e.detail.value ?? ''))}
            />
            <div style={{ fontSize: 15, fontWeight: 700, marginTop: 16 }}>Enter your Phone number</div>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
              <div style={{ flex: 3, paddingTop: 6 }}>
                <CountryCodePicker onChanged={(code) => s.countryChanged(code)} />
              </div>
              <div style={{ flex: 7 }}>
                <IonInput
                  className="mv-form6-field"
                  fill="solid"
                  helperText="Phone number"
                  value={s.phone}
                  inputmode="numeric"
                  type="text"
                  maxlength={10}
                  counter
                  aria-label="Phone number"
                  onIonInput={(e) => s.setPhone(String(e.detail.value ?? ''))}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') s.setPhone(String((e.target as HTMLIonInputElement).value ?? ''));
                  }}
                />
              </div>
            </div>
            <div style={{ marginTop: 24 }}>
              <button
                type="button"
                className="mv-continue"
                disabled={!s.canContinue}
                onClick={() => s.continueTap()}
                style={{
                  background: s.canContinue ? brandRed : '#E0E0E0',
                  cursor: s.canContinue ? 'pointer' : 'default',
                }}
              >
                Continue
              </button>
            </div>
            <div style={{ height: 24 }} />
          </div>
        ) : (
          <div style={{ ...side, paddingTop: 24 }}>
            <div
              style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', fontSize: 18, gap: 4 }}
            >
              <span>Enter the code send to</span>
              <span style={{ color: brandRed }}>{s.phone !== '' ? s.phone : ' '}</span>
            </div>
            <div style={{ marginTop: 24 }}>
              <CodeEntry length={5} onCompleted={(code) => s.codeCompleted(code)} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20, fontSize: 13 }}>
              <span>Didn't receive the code? </span>
              <button
                type="button"
                className="mv-link"
                onClick={() => s.resend()}
                style={{ color: 'green', fontSize: 13, marginLeft: 4 }}
              >
                RESEND
              </button>
            </div>
            {s.loading && (
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
                <IonSpinner name="crescent" color="primary" aria-label="Verifying" />
              </div>
            )}
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
              <button type="button" className="mv-verify" onClick={() => s.verify()}>
                VERIFY
              </button>
            </div>
            <div style={{ height: 24 }} />
          </div>
        )}
      </div>
    </div>
  );
}
