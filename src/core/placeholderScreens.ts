import React, { type ComponentType } from 'react';

import { AgreeMent, UserAgreeMent } from './pages/AgreeMent';
import { HtmlView } from './pages/HtmlView';
import { RichText } from './pages/RichText';

/**
 * With inline requires a screen module runs where it is first referenced: inside `load`, so the HTML renderer
 * and the web view load when one of these pages first opens, not at start-up.
 */
function onFirstOpen(load: () => ComponentType): ComponentType {
  let Screen: ComponentType | null = null;
  return function Page() {
    Screen ??= load();
    return React.createElement(Screen);
  };
}

/** The web and rich-text pages screens. */
export const placeholderScreens = {
  AgreeMent: onFirstOpen(() => AgreeMent),
  UserAgreeMent: onFirstOpen(() => UserAgreeMent),
  RichText: onFirstOpen(() => RichText),
  HtmlView: onFirstOpen(() => HtmlView),
};
