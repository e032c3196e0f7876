/** The setup wizard's screen name, which the Applications screen, a factory reset and a technician login open. */
export const EASY_INSTALL_SCREEN = 'EasyInstall';

/** Asks the wizard, from inside it, for its start screen afresh (the final screen's "Setup Wizard"). */
export const WIZARD_RESTART_EVENT = 'easy-install-restart';

/** A step asks the wizard to draw its buttons again (its `holdsBar` or `ownForward` changed). */
export const WIZARD_STEP_CHANGED_EVENT = 'easy-install-step-changed';
/** A step's own "CONTINUE": the wizard goes on as from its own. */
export const WIZARD_FORWARD_EVENT = 'easy-install-forward';

/** One step of the wizard: its id and the custom element that shows it. */
export interface WizardStepEntry {
  id: string;
  tag: string;
}

/** What the wizard asks of a step's element; each hook is optional. */
export interface WizardStepElement extends HTMLElement {
  /** The step is shown (again): it reads what it edits. */
  enter?(): void | Promise<void>;
  /** "CONTINUE": false keeps the step on screen, which then shows its own text or its next page. */
  leave?(): Promise<boolean>;
  /** "PREVIOUS": true where the step went back to a page of its own, false on its first page. */
  back?(): boolean;
  /** The step has nothing to show in this run: "CONTINUE" and "PREVIOUS" pass over it. */
  readonly skipped?: boolean;
  /** The step holds entries it has not written to the controller. */
  readonly unwritten?: boolean;
  /** The step offers no "EXIT", "PREVIOUS" or "CONTINUE" of the wizard now (a run goes on). */
  readonly holdsBar?: boolean;
  /** The step shows its own "CONTINUE" now (a finished run): the wizard offers "EXIT" and "PREVIOUS" beside it. */
  readonly ownForward?: boolean;
}

// Between the start screen and the final screen, in order. The panel options, systems and schedules
// steps go in after the installed devices.
const steps: WizardStepEntry[] = [
  { id: 'basicSettings', tag: 'quellmark-basic-settings-step' },
  { id: 'installedDevices', tag: 'quellmark-installed-devices-step' },
];

/** The steps in order. */
export function wizardSteps(): readonly WizardStepEntry[] {
  return steps;
}

/**
 * Adds a step after the step `after` (at the end where the list has none of that id); a step of the
 * same id is replaced.
 */
export function addWizardStep(entry: WizardStepEntry, after: string): void {
  const existing = steps.findIndex((s) => s.id === entry.id);
  if (existing >= 0) steps.splice(existing, 1);
  const at = steps.findIndex((s) => s.id === after);
  steps.splice(at < 0 ? steps.length : at + 1, 0, entry);
}
