// ion-spinner, built as Ionic React builds it and typed with Ionic React's declarations; a module of
// its own, so it loads only with the screens that show it.
import type * as Ionic from '@ionic/react';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import './setup';

export const IonSpinner = createComponent({
  tagName: 'ion-spinner',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Ionic.IonSpinner;
