/*
 * Checks the order that successive insertions give the wizard's steps. The list is module state
 * that lives on between calls, so each expectation builds on the steps added before it.
 */
import { describe, expect, it } from 'vitest';
import { addWizardStep, wizardSteps } from './wizardSteps.ts';

describe('wizard step list', () => {
  it('runs basic settings, installed devices, then what later steps add after their predecessor', () => {
    const base = wizardSteps().map((s) => s.id);
    expect(base).toEqual(['basicSettings', 'installedDevices']);
    // There is no 'systems' step yet, so this one goes to the end; the next two are inserted ahead
    // of it.
    addWizardStep({ id: 'schedules', tag: 'x-schedules' }, 'systems');
    addWizardStep({ id: 'panelOptions', tag: 'x-panel' }, 'installedDevices');
    addWizardStep({ id: 'systems', tag: 'x-systems' }, 'panelOptions');
    expect(wizardSteps().map((s) => s.id)).toEqual(['basicSettings', 'installedDevices', 'panelOptions', 'systems', 'schedules']);
    // Added twice (a module loaded again): one entry.
    addWizardStep({ id: 'panelOptions', tag: 'x-panel' }, 'installedDevices');
    expect(wizardSteps().filter((s) => s.id === 'panelOptions')).toHaveLength(1);
  });
});
