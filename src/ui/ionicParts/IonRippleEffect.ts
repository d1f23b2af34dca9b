// ion-ripple-effect, built as Ionic React builds it and typed with Ionic React's declarations; a module of
// its own, so it loads only with the screens that show it.
import type * as Ionic from '@ionic/react';
import { IonRippleEffect as Element, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import './setup';

export const IonRippleEffect = createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Ionic.IonRippleEffect;
