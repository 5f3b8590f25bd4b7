import { useCallback, useReducer, useRef } from 'react';

/**
 * The screen's side of `HandTipModal`: a refusal opens it with its text; closing it clears the flag without a
 * redraw, so that a later redraw does not open it again, while the next refusal does.
 */
export function useHandTip() {
  const tip = useRef({ visible: false, text: '' });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const show = useCallback((text: string) => {
    tip.current = { visible: true, text };
    redraw();
  }, []);
  const closed = useCallback(() => {
    tip.current.visible = false;
  }, []);
  return { isVisible: tip.current.visible, tipTitle: tip.current.text, show, closed };
}
