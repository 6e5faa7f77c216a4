// The entry: the application object (title, red theme, Roboto, en-US) and the splash screen first.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Constant } from './app/Constant';
import { PlatformContext } from './app/PlatformContext';
import { openScreen } from './app/registry';
import { StackHost } from './app/StackHost';
import { createWebPlatform, installBackHandling } from './platform/web';
import { OfflineBar } from './ui/OfflineBar';
import { OverlayHost } from './ui/OverlayHost';
import { OverlayQueue } from './ui/overlays';

setupIonicReact({ mode: 'md', hardwareBackButton: true });
document.title = Constant.appname;
document.documentElement.lang = 'en-US';

const overlays = new OverlayQueue();
const platform = createWebPlatform(overlays);
platform.navigator.holdUntilShown = true;
installBackHandling(platform.navigator, overlays);
openScreen(platform.navigator, 'AnimatedSplashScreen');

createRoot(document.getElementById('root')!).render(
  <PlatformContext.Provider value={platform}>
    <IonApp>
      <StackHost nav={platform.navigator} />
      <OverlayHost queue={overlays} />
      <OfflineBar connectivity={platform.connectivity} />
    </IonApp>
  </PlatformContext.Provider>,
);
