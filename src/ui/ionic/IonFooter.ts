import { defineCustomElement, IonFooter as Element } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonFooter = /*@__PURE__*/ ionElement(
  'ion-footer',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
