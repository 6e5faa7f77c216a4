import { defineCustomElement, IonSelectOption as Element } from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonSelectOption = /*@__PURE__*/ ionElement(
  'ion-select-option',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
