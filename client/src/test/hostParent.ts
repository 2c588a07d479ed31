import type { ReactTestInstance } from 'react-test-renderer';

// The nearest native view above an element, skipping the components in between, as the screen reader sees the tree.
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let above = element.parent;
  while (above && typeof above.type !== 'string') above = above.parent;
  return above;
}
