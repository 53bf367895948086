import type { KeepHiddenContentOutOfReach } from './hiddenContent.types';

// On the phone a part hidden from TalkBack (importantForAccessibility "no-hide-descendants") is
// hidden from its focus too, and there is no Tab order to keep.
export const keepHiddenContentOutOfReach = (() => () => undefined) satisfies KeepHiddenContentOutOfReach;
