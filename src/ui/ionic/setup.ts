import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/** Ionic's global set-up, without the library's React index (which holds every element). */
export function setupIonic(config: IonicConfig): void {
  // Elements are defined on use, not hydrated: nothing is hidden waiting for hydration.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
