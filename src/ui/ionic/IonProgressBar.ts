import { defineCustomElement, IonProgressBar as Element } from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonProgressBar = /*@__PURE__*/ ionElement(
  'ion-progress-bar',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
