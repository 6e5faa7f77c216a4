import { usePlatform } from './PlatformContext';
import type { ScreenProps } from './registry';
import { SplashState } from './SplashState';
import { useScreenState } from './useScreenState';

export default function AnimatedSplashScreen(_: ScreenProps<'AnimatedSplashScreen'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new SplashState(platform));
  const size = 250 * s.value;
  return (
    <div className="ion-page mv-splash">
      <img src="assets/images/logo.png" alt="Motorvane" width={size} height={size} />
    </div>
  );
}
