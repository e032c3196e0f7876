let current = 'controller';

/** The controller's product name, which every `${hardware}` shows unless a caller gives its own. */
export function productName(): string {
  return current;
}

/** Set once the application knows the connected controller's product name. */
export function setProductName(name: string): void {
  current = name;
}
