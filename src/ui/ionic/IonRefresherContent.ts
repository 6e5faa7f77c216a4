import {
  defineCustomElement,
  IonRefresherContent as Element,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonRefresherContent = /*@__PURE__*/ ionElement(
  'ion-refresher-content',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
