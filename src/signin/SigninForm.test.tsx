/*
 * Pins the fields of six sign-in forms in one table, so a change to a shared input shows up in
 * each form it touches. Each row opens its screen by route name, collects the text inputs in
 * render order and compares them with the expected list.
 */
import { screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../app/routes';
import { installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { openScreen } from '../test/openScreen';

let fake: FakeFetch;
// Optional, because `fake` is still unset if the first test fails before installing it.
afterEach(() => fake?.restore());

type Field = [testID: string, placeholder: string | undefined, keyboard: string | undefined, hidden: boolean];

/**
 * `as const` makes this a tuple, so spreading it fills the last three places of a `Field`:
 * `['sign-phone', ...PHONE]` becomes `['sign-phone', '输入手机号码', 'numeric', false]`.
 */
const PHONE = ['输入手机号码', 'numeric', false] as const;

// Every field of each form, top to bottom: what it asks for, which keyboard it types on, whether it is hidden.
const FORMS: Array<[keyof RootStackParamList, Field[]]> = [
  [
    'Login',
    [
      ['old-login-phone', ...PHONE],
      ['old-login-password', '输入登录密码', undefined, true],
    ],
  ],
  [
    'PwdLogin',
    [
      ['pwd-phone', ...PHONE],
      ['pwd-password', '输入密码', undefined, true],
    ],
  ],
  [
    'Sign',
    [
      ['sign-phone', ...PHONE],
      ['sign-password', '输入密码', undefined, true],
      ['sign-code', '输入验证码', undefined, false],
    ],
  ],
  [
    'MSMLogin',
    [
      ['login-phone', ...PHONE],
      ['login-code', '输入验证码', undefined, false],
    ],
  ],
  [
    'BindPhone',
    [
      ['bind-phone', ...PHONE],
      ['bind-code', '输入验证码', 'numeric', false],
    ],
  ],
  [
    'ChangePass',
    [
      ['change-phone', undefined, undefined, false],
      ['change-code', '输入验证码', 'numeric', false],
      ['change-password', '输入密码', 'numeric', true],
      ['change-confirm', '输入确认密码', 'numeric', true],
    ],
  ],
];

describe('the sign-in forms', () => {
  it.each(FORMS)(
    '%s: its fields in order, each with its prompt, keyboard and hiding',
    async (name, fields) => {
      fake = installFakeFetch({});
      await openScreen(name, undefined as never);
      // Matching the type as the string 'TextInput' picks host elements only, so a field is not
      // counted again through the components that wrap it.
      const inputs = screen
        .getByTestId(`screen-${name}`)
        .findAll((node) => (node.type as unknown) === 'TextInput' && typeof node.props.testID === 'string');
      // `Boolean` turns an unset `secureTextEntry` into false. The whole list is compared, so an
      // extra, missing or moved field fails too.
      expect(
        inputs.map(({ props }) => [
          props.testID,
          props.placeholder,
          props.keyboardType,
          Boolean(props.secureTextEntry),
        ]),
      ).toEqual(fields);
    },
  );
});
