import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import type { DefaultFontApi } from './defaultFont.types';

// react-native-web's Text is a forwardRef object, so its render can be wrapped in place.
type ForwardRefText = { render: (props: TextProps, ref: unknown) => unknown };

let applied = false;

export const applyDefaultFontFamily: DefaultFontApi['applyDefaultFontFamily'] = (family) => {
  if (applied) return;
  applied = true;
  const familyStyle = { fontFamily: family };
  const text = Text as unknown as ForwardRefText;
  const render = text.render;
  text.render = (props, ref) => render({ ...props, style: [familyStyle, props.style] }, ref);
};
