import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import type { DefaultFontApi } from './defaultFont.types';

// React Native's Text is a plain function component and cannot be changed in
// place, and the bundler makes its module's export read-only. The package's
// entry object, though, hands out `Text` through a configurable getter that
// every `import { Text } from 'react-native'` reads on use, so that getter is
// replaced. Apply this before the first text is drawn: a text already on screen
// would remount under the new type.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative: { Text: ComponentType<TextProps> } = require('react-native');

let applied = false;

export const applyDefaultFontFamily: DefaultFontApi['applyDefaultFontFamily'] = (family) => {
  if (applied) return;
  applied = true;
  const familyStyle = { fontFamily: family };
  const PlatformText = reactNative.Text;
  function TextWithDefaultFont(props: TextProps) {
    return createElement(PlatformText, { ...props, style: [familyStyle, props.style] });
  }
  TextWithDefaultFont.displayName = 'Text';
  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => TextWithDefaultFont,
  });
};
