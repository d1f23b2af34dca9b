import { useState } from 'react';

/**
 * A sheet that exists only while it is shown or closing: a list of many cards would otherwise keep
 * two closed sheets per card in the page.
 */
export function useSheet() {
  const [state, setState] = useState<'gone' | 'open' | 'closing'>('gone');
  return {
    mounted: state !== 'gone',
    open: state === 'open',
    show: () => setState('open'),
    hide: () => setState((s) => (s === 'open' ? 'closing' : s)),
    /** The closing animation has finished. */
    gone: () => setState('gone'),
  };
}
