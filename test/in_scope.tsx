import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalizationScope } from '../src/texts/localization_scope';

export type ScopedRender = RenderResult & { rerenderInScope(ui: ReactElement): void };

/** Renders `ui` below a loaded text catalogue, as the root view does. */
export async function renderInScope(ui: ReactElement): Promise<ScopedRender> {
  const result = render(<LocalizationScope>{ui}</LocalizationScope>);
  await act(async () => {});
  return {
    ...result,
    rerenderInScope: (next) => result.rerender(<LocalizationScope>{next}</LocalizationScope>),
  };
}
