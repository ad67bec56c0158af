import type { ComponentType, ReactNode } from 'react';

export type ProviderLayer = ComponentType<{ children: ReactNode }>;

/** Nests `children` in every layer of the list, the first one outermost. */
export function composeProviders(layers: readonly ProviderLayer[]): ProviderLayer {
  function ComposedProviders({ children }: { children: ReactNode }) {
    return <>{layers.reduceRight<ReactNode>((inner, Layer) => <Layer>{inner}</Layer>, children)}</>;
  }
  return ComposedProviders;
}
