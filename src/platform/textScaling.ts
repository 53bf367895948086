import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

import type { DisableTextLabelScaling } from './textScaling.types';

// React 19 no longer applies defaultProps to function components, so the process-wide default
// is put in place by wrapping the Text component that react-native hands out. An explicit
// allowFontScaling of a caller still wins, as a default property would.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const textModule = require('react-native/Libraries/Text/Text') as { default: ComponentType<TextProps> & { __noScaling?: true } };

export const disableTextLabelScaling = (() => {
  const Original = textModule.default;
  if (Original.__noScaling) return;
  const TextLabel = Object.assign(
    (props: TextProps) => createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false }),
    { displayName: 'Text', __noScaling: true as const },
  );
  textModule.default = TextLabel;
}) satisfies DisableTextLabelScaling;
