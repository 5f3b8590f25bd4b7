import { Platform, type PressableProps } from 'react-native';

/** What a control says of itself to the keyboard and a screen reader. */
export interface A11yState {
  disabled?: boolean;
  /** The chosen one of tabs, options or rows. */
  selected?: boolean;
  /**
   * The chosen one of a set of buttons, or the mark of the page shown: selected on phones; in the browser
   * `aria-current`, as `aria-selected` belongs to tabs, options and rows only.
   */
  current?: boolean;
  checked?: boolean | 'mixed';
  busy?: boolean;
}

export interface A11yProps {
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-busy'?: boolean;
  'aria-current'?: 'true' | 'false';
  ref?: (node: unknown) => void;
}

/**
 * The props that state a control's disabled, selected, checked and busy state, on phones and in the browser. It
 * only says the state: whether a press acts stays the control's own `disabled` or its press handler, so a grey
 * button that answers with a reason keeps its press.
 *
 * Phones take the `aria-*` props. So does react-native-web, except `aria-disabled`: its Pressable writes its own
 * over ours, and the disabled flag that does reach the page makes a button a native disabled one, which takes no
 * press and no focus. In the browser the attribute is therefore set on the element itself, after React's own.
 */
export function a11yState({ disabled, selected, current, checked, busy }: A11yState): A11yProps {
  const props: A11yProps = {};
  if (selected !== undefined) props['aria-selected'] = selected;
  if (current !== undefined) {
    if (Platform.OS === 'web') props['aria-current'] = current ? 'true' : 'false';
    else props['aria-selected'] = current;
  }
  if (checked !== undefined) props['aria-checked'] = checked;
  if (busy !== undefined) props['aria-busy'] = busy;
  if (disabled === undefined) return props;
  if (Platform.OS !== 'web') props['aria-disabled'] = disabled;
  else
    props.ref = (node) => {
      if (!(node instanceof Element)) return;
      if (disabled) node.setAttribute('aria-disabled', 'true');
      else node.removeAttribute('aria-disabled');
    };
  return props;
}

/**
 * A button that does not act now and keeps a press on it to itself (it does not reach a row under it that opens on
 * a tap). In the browser the Pressable's own `disabled`: a native disabled button, which keeps the press. On phones
 * `disabled` would let the press through to the view under it, so only the state is said there and the press
 * handler does nothing.
 */
export function disabledState(disabled: boolean): PressableProps {
  return Platform.OS === 'web' ? { disabled } : a11yState({ disabled });
}
