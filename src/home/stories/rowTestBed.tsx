import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createHolders } from '@/app/createHolders';
import type { AppHolders } from '@/app/holders';
import { HoldersContext } from '@/common/holders';
import type { HomeRow } from '@/config/config.model';

/** A row envelope as the layout parser gives it. */
export function homeRow(type: string, fields: Partial<HomeRow>): HomeRow {
  return { type, title: '', viewStyle: '', clickBehavior: 'browser', archiveLink: '', ...fields };
}

/** Renders under fresh app-wide holders; the caller mocks the Ionic router. */
export function renderWithHolders(ui: ReactNode, dark = false): { holders: AppHolders } {
  const holders = createHolders(dark);
  render(<HoldersContext.Provider value={holders}>{ui}</HoldersContext.Provider>);
  return { holders };
}
