/*
 * Hands a ProviderScope down the React tree and lets components read providers from it, once or
 * with redraws. With no ProviderScopeView above them, both hooks read from appScope, the context's
 * default.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { type ChangeNotifier, useController } from '../change_notifier';
import { appScope, type Provider, type ProviderScope } from '../provider_scope';

export { appScope, createProvider, ProviderScope, type Provider } from '../provider_scope';

const ScopeContext = createContext<ProviderScope>(appScope);

/**
 * The nearest view wins; one without a scope leads back to appScope, even inside another.
 */
export function ProviderScopeView({
  scope = appScope,
  children,
}: {
  scope?: ProviderScope;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Reads once, without redrawing on change. */
export function useRead<T>(provider: Provider<T>): T {
  return useContext(ScopeContext).read(provider);
}

/** Reads and redraws whenever the controller notifies. */
export function useWatch<T extends ChangeNotifier>(provider: Provider<T>): T {
  return useController(useContext(ScopeContext).read(provider));
}
