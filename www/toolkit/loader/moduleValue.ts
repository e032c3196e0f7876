/** What a module gives its users: its default export where it has one, else its namespace. */
export function moduleValue(namespace: unknown): unknown {
  if (namespace && typeof namespace === 'object' && 'default' in namespace) {
    return (namespace as { default: unknown }).default;
  }
  return namespace;
}
