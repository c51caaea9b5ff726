import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The roles of the elements around one, nearest first. A container role (a tab list, the main
 * landmark) marks no accessibility element, so queries by role never return it; this finds it.
 */
export function rolesAround(element: ReactTestInstance): unknown[] {
  const roles: unknown[] = [];
  for (let node = element.parent; node; node = node.parent) {
    const role: unknown = node.props.role ?? node.props.accessibilityRole;
    if (role !== undefined) roles.push(role);
  }
  return roles;
}
