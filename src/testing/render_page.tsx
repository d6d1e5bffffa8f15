import { render, type RenderOptions } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Toaster } from 'sonner';
import { AppContext } from '../utils/app_context';
import { OverlayHostView } from '../utils/overlay';
import { ProviderScopeView } from '../utils/provider';

/**
 * Renders `ui` as the app renders its pages: in the app's provider scope, with the overlay host
 * that dialogs open in and the snackbar's host. `wrapper` goes around all of it (StrictMode).
 */
export function renderWithApp(ui: ReactNode = null, options: Pick<RenderOptions, 'wrapper'> = {}) {
  return render(
    <ProviderScopeView>
      {ui}
      <OverlayHostView controller={AppContext.overlay} />
      <Toaster />
    </ProviderScopeView>,
    options,
  );
}
