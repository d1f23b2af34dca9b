import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markWrappersPure } from './ionicPure';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe("Ionic React's module, made droppable piece by piece", () => {
  it('leaves no wrapper call unmarked and no class reading its base off React', () => {
    const marked = markWrappersPure(ionicReact);
    expect(marked).not.toMatch(/^const \w+ = (createForwardRef|createReactComponent|React\.memo)\(/m);
    expect(marked).not.toMatch(/extends React\.(Component|PureComponent)\b/);
    // The names the classes now extend come from the module's own import of React.
    expect(marked).toMatch(
      /^import React, \{ Component as ReactComponent\$base, PureComponent as ReactPureComponent\$base,/m,
    );
  });

  it('marks the navigation wrappers this app never renders', () => {
    const marked = markWrappersPure(ionicReact);
    for (const name of ['IonNavInner', 'IonRouterOutlet', 'IonTabBar', 'IonPage']) {
      expect(marked).toContain(`const ${name} = /*@__PURE__*/ `);
    }
  });

  it('refuses a module whose shape has changed, rather than building it unmarked', () => {
    expect(() => markWrappersPure("import * as React from 'react';")).toThrow(/no longer imports React/);
  });
});
