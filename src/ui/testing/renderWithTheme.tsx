import { ThemeProvider } from '@rneui/themed/dist/config';
import React, { type ReactElement, type ReactNode } from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { appTheme } from '../styles/appTheme';

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** Renders UI in the kit's theme with a fresh cache, as the root does; `rerender` keeps both. */
export function renderWithTheme(ui: ReactElement) {
  return renderWithProviders(ui, { wrapper: ThemeWrapper });
}
