import { defineCustomElement, IonSpinner as Element } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonSpinner = /*@__PURE__*/ ionElement(
  'ion-spinner',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
