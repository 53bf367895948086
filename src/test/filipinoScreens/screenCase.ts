import type { RenderResult } from '@testing-library/react-native';

/** A screen the Filipino check draws in both languages. */
export interface FilipinoScreenCase {
  name: string;
  /** Draws the screen and waits until it shows what it is checked for, in whichever language. */
  show: () => Promise<RenderResult>;
  /** Texts of the service or of test data on the screen, shown as they come in both languages. */
  fromService?: readonly string[];
}
