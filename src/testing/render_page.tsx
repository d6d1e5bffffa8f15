import { render, type RenderOptions } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Toaster } from 'sonner';
import { AppContext } from '../utils/app_context';
import { OverlayHostView } from '../utils/views/overlay';
import { ProviderScopeView } from '../utils/views/provider';

export interface RenderWithAppOptions extends Pick<RenderOptions, 'wrapper'> {
  /** Draws under StrictMode, as the development server does; true unless told. */
  strict?: boolean;
}

/**
 * Renders `ui` as the app renders its pages: in the app's provider scope, with the overlay host
 * that dialogs open in and the snackbar's host, under StrictMode unless `strict` is false.
 * `wrapper` goes around all of it.
 */
export function renderWithApp(
  ui: ReactNode = null,
  { strict = true, wrapper }: RenderWithAppOptions = {},
) {
  const app = (
    <ProviderScopeView>
      {ui}
      <OverlayHostView controller={AppContext.overlay} />
      <Toaster />
    </ProviderScopeView>
  );
  return render(strict ? <StrictMode>{app}</StrictMode> : app, { wrapper });
}
