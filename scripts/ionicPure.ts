// Ionic React's single module marks most of its component wrappers as pure, but not all: the
// navigation ones (nav, router outlet, tab bar, page, icon) are built by plain calls, which a
// bundler must keep, and with them their elements' code, although this app renders none of them.
// Marking those calls pure, and letting its classes extend React's base classes by name (a read of
// `React.Component` counts as a possible side effect, which keeps every class), lets the build drop
// whichever wrapper nothing uses.
import type { Plugin } from 'vite';

const MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
/** A module-level wrapper built by a call that only returns a component. */
const WRAPPER = /^const (\w+) = (createForwardRef|createReactComponent|React\.memo)\(/gm;

const REACT_IMPORT = 'import React, {';
const BASE = /\bextends React\.(Component|PureComponent)\b/g;

export function markWrappersPure(code: string): string {
  if (!code.includes(REACT_IMPORT))
    throw new Error("Ionic React's module no longer imports React as expected");
  return code
    .replace(WRAPPER, 'const $1 = /*@__PURE__*/ $2(')
    .replace(
      REACT_IMPORT,
      `${REACT_IMPORT} Component as ReactComponent$$base, PureComponent as ReactPureComponent$$base,`,
    )
    .replace(BASE, 'extends React$1$$base');
}

export function ionicPure(): Plugin {
  return {
    name: 'shearly-ionic-pure',
    apply: 'build',
    transform(code, id) {
      if (!MODULE.test(id)) return null;
      return { code: markWrappersPure(code), map: null };
    },
  };
}
