/** What the vocabulary helpers need of a resolved message table. */
export interface TextTable {
  get(key: string): string;
  has(key: string): boolean;
}
