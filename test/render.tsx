/*
 * Renders a component under test inside a stack of providers, handed to the library as one
 * composed wrapper.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

type Wrapper = ComponentType<{ children: ReactNode }>;

/** Renders `ui` inside the given providers, the first one outermost. */
export function renderWithProviders(
  ui: ReactElement,
  { wrappers = [], ...options }: { wrappers?: Wrapper[] } & Omit<RenderOptions, 'wrapper'> = {},
) {
  // Folding from the right, [A, B] first puts B around the children, then A around B.
  const Composed = ({ children }: { children: ReactNode }) =>
    wrappers.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children) as ReactElement;
  return render(ui, { ...options, wrapper: Composed });
}
