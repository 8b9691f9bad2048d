import { ThemeProvider } from '@rneui/themed';
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import { appTheme } from '../styles/appTheme';

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** Renders UI inside the kit's theme, as the root does; `rerender` keeps the theme. */
export function renderWithTheme(ui: ReactElement) {
  return render(ui, { wrapper: ThemeWrapper });
}
