import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import type { DefaultFontApi } from './defaultFont.types';

// React Native's Text is a plain function component and cannot be changed in
// place, so the module's export is swapped for a wrapper. `Text` from
// 'react-native' reads that export on every use. Apply this before the first
// text is drawn: a text already on screen would remount under the new type.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const textModule: { default: ComponentType<TextProps> } = require('react-native/Libraries/Text/Text');

let applied = false;

export const applyDefaultFontFamily: DefaultFontApi['applyDefaultFontFamily'] = (family) => {
  if (applied) return;
  applied = true;
  const familyStyle = { fontFamily: family };
  const PlatformText = textModule.default;
  function TextWithDefaultFont(props: TextProps) {
    return createElement(PlatformText, { ...props, style: [familyStyle, props.style] });
  }
  TextWithDefaultFont.displayName = 'Text';
  textModule.default = TextWithDefaultFont;
};
