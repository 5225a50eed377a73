import type { Holders } from '@/common/holders';
import type { ThemeSwitcher } from './themeSwitcher';

/** The holders as the root keeps them: the pages' set, and the theme in force. */
export interface AppHolders extends Holders {
  themeSwitcher: ThemeSwitcher;
}
