/*
 * Renders the prompt alone with three mock handlers and checks its wording and its four controls.
 * The wording is compared as whole lines in drawing order, which needs nested link texts folded
 * into the text around them. The controls are pressed one at a time, each on a fresh render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ReactTestInstance } from 'react-test-renderer';

import { PrivacyPromptView } from './PrivacyPromptView';

/**
 * Joins the strings of a child tree depth first, so a sentence holding two link elements reads as
 * one string. Children such as null or numbers add nothing.
 */
function flat(children: unknown): string {
  if (Array.isArray(children)) return children.map(flat).join('');
  if (typeof children === 'string') return children;
  const nested = (children as { props?: { children?: unknown } } | null)?.props?.children;
  return nested === undefined ? '' : flat(nested);
}

function renderPrompt() {
  const host = { callBack2UserAgree: jest.fn(), assect: jest.fn(), cancel: jest.fn() };
  render(<PrivacyPromptView {...host} />);
  return host;
}

it('shows the consent texts in order', () => {
  renderPrompt();
  // Matches host elements, whose type is the string 'Text'; the component that wraps them has
  // another type and would otherwise list each line twice.
  const isText = (n: ReactTestInstance | null) => (n?.type as unknown) === 'Text';
  const insideText = (n: ReactTestInstance) => {
    for (let p = n.parent; p; p = p.parent) if (isText(p)) return true;
    return false;
  };
  // Each line as the user reads it: a text with the links inside it read as one.
  const texts = screen
    .getByTestId('privacy-prompt')
    .findAll((n) => isText(n) && !insideText(n))
    .map((n) => flat(n.props.children));
  expect(texts).toEqual([
    '用户协议及隐私条款',
    '我们依据最新的法律，向你说明《Jorvane》的隐私政策，特向您推送本提示。请您阅读并充分理解相关条款。\n\n我们承诺',
    '1、我们会严格按照《网络安全法》、《信息网络传播权保护条例》等保护您的个人信息\n\n2、如果未经您的授权，我们不会使用您的个人信息用于您未授权的其他用途',
    '查看完整版《用户协议》及《隐私政策》',
    '不同意',
    '同意',
  ]);
});

it.each([
  ['《用户协议》', 'callBack2UserAgree', 'privacy-link-agreement', ['UserAgreeMent']],
  ['《隐私政策》', 'callBack2UserAgree', 'privacy-link-privacy', ['AgreeMent']],
  ['同意', 'assect', 'privacy-agree', []],
  ['不同意', 'cancel', 'privacy-refuse', []],
] as const)('"%s" calls %s and nothing else', (_label, called, testID, args) => {
  const host = renderPrompt();
  fireEvent.press(screen.getByTestId(testID));
  for (const [name, fn] of Object.entries(host)) {
    // Empty `args` expects `[[]]`, one call without arguments, so even a forwarded press event
    // would fail.
    expect(fn.mock.calls).toEqual(name === called ? [args] : []);
  }
});
