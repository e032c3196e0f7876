import { css, html, nothing, type TemplateResult } from 'lit';
import type { JobState } from '../../data/protocol.ts';

/** The look of a run's progress: its lines, the text it ends with, and its own forward button. */
export const progressStyles = css`
  ul { list-style: none; margin: 0.5rem 0 1rem; padding: 0; }
  li { overflow-wrap: anywhere; padding: 0.15rem 0; }
  .finished { font-weight: 600; }
  button.forward { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
`;

/**
 * The stages of a job reached so far, in the job's order: all of them once it has finished, so a stage
 * that no poll saw still has its line.
 */
export function reachedStages(job: JobState | undefined, finished: boolean): string[] {
  const stages = job?.stages ?? [];
  return stages.slice(0, finished ? stages.length : stages.indexOf(job?.stage ?? '') + 1);
}

/** One run on the progress screen: its title, the text under it, a line per stage reached, and its end. */
export interface RunProgress {
  headline: string;
  description: string;
  lines: string[];
  /** The text the run ends with; absent while it goes on. */
  finished?: string;
}

export function progressSection(run: RunProgress): TemplateResult {
  return html`
    <h2>${run.headline}</h2>
    <p>${run.description}</p>
    <ul data-list="progress" aria-live="polite">${run.lines.map((line) => html`<li>${line}</li>`)}</ul>
    ${run.finished === undefined ? nothing : html`<p class="finished">${run.finished}</p>`}
  `;
}
