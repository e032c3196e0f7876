export interface ChoicePage {
  items: string[];
  hasPrevious: boolean;
  hasNext: boolean;
}

/** The choices that match what is typed (by start, ignoring case), in order. */
export function matchingChoices(choices: readonly string[], typed: string): string[] {
  const prefix = typed.toLocaleLowerCase();
  return choices.filter((c) => c.toLocaleLowerCase().startsWith(prefix));
}

/** One page of choices; a page past the end shows the last one. */
export function choicePage(matches: readonly string[], page: number, pageSize: number): ChoicePage {
  const size = Math.max(1, Math.floor(pageSize));
  const last = Math.max(0, Math.ceil(matches.length / size) - 1);
  const at = Math.max(0, Math.min(page, last));
  return {
    items: matches.slice(at * size, at * size + size),
    hasPrevious: at > 0,
    hasNext: at < last,
  };
}
