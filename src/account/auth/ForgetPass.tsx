import { usePlatform } from '../../app/PlatformContext';
import type { ScreenProps } from '../../app/registry';
import { useScreenState } from '../../app/useScreenState';
import './authPage.css';
import { ForgetPassword } from './ForgetPassword';
import { ForgetPasswordState } from './ForgetPasswordState';
import { useScreenSize } from './sizeClass';

/** The mobile-number entry page: a plain page holding the form. */
export default function ForgetPass(_: ScreenProps<'ForgetPass'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ForgetPasswordState(platform));
  const size = useScreenSize();
  return (
    <div className="ion-page">
      <ForgetPassword
        s={s}
        size={size}
        onBack={() => {
          platform.log.debug('pop');
          void platform.navigator.back();
        }}
      />
    </div>
  );
}
