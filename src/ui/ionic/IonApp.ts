import { defineCustomElement, IonApp as Element } from '@ionic/core/components/ion-app.js';
import type { IonApp as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonApp = /*@__PURE__*/ ionElement(
  'ion-app',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
