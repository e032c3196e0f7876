/*
 * Draws the options as sections built from three small helpers: a checkbox, a PIN row and a radio
 * choice. Each reads its setting through the context's value and reports a change with setDisplay
 * under the 'options' tab, so nothing is kept here. The setpoint limit has its own handler, which
 * ignores an empty field: Number('') is 0, and clearing the input would otherwise set a limit of
 * 0.
 */
import { html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import type { DisplaySettings } from '../../settings/DisplaySettingsStore.ts';
import { SETPOINT_LIMIT_RANGE } from '../../services/displaySettings.ts';
import { inputChecked, inputValue, type TabContext, type TabTemplate } from './TabContext.ts';

/**
 * These keys serve both as the setting's property and as the input's name.
 */
type PinKey = 'zonePin' | 'adminPin';
type FlagKey = 'zonePinRequired' | 'adminPinRequired' | 'setpointLimitOn' | 'showAlerts';

/**
 * Only a value of exactly true ticks the box, so a setting not yet read shows unticked. live()
 * compares with the element's real state, so a re-render also resets a box the user toggled when
 * the setting itself stayed the same.
 */
const check = (c: TabContext, key: FlagKey, labelKey: string): TemplateResult => html`
  <label class="check"><input type="checkbox" name=${key} .checked=${live(c.value(key) === true)}
    @change=${(e: Event) => c.setDisplay('options', key, inputChecked(e))} />${c.t(labelKey)}</label>`;

// A PIN is kept as typed, as text: "0123" keeps its zero, and a wrong one is refused at "Save".
const pin = (c: TabContext, key: PinKey, buttonKey: string, action: 'newZonePin' | 'newAdminPin'): TemplateResult => html`
  <div class="row">
    <label class="field">${c.t('REQUIRED_PIN_LENGTH')}
      <input type="password" name=${key} inputmode="numeric" autocomplete="off" .value=${live(c.value(key) ?? '')}
        @input=${(e: Event) => c.setDisplay('options', key, inputValue(e))} /></label>
    <button class="action" data-action=${action} ?disabled=${!c.stored} @click=${() => c.act(action)}>${c.t(buttonKey)}</button>
  </div>`;

/**
 * Radios of one setting share the key as their name, which makes the browser treat them as one
 * group. The handler passes on the typed value it was given, not the input's text, and K ties that
 * value's type to its key.
 */
const choice = <K extends 'timeFormat' | 'displayUnits'>(c: TabContext, key: K, value: DisplaySettings[K], label: string): TemplateResult => html`
  <label class="choice"><input type="radio" name=${key} value=${value} .checked=${live(c.value(key) === value)}
    @change=${() => c.setDisplay('options', key, value)} />${label}</label>`;

/** The PINs that guard the occupant view and this screen, the setpoint limit, alerts, time format and units. */
export const optionsTab: TabTemplate = (c) => html`
  <section>
    <h2>${c.t('PIN_SUPPORT')}</h2>
    ${check(c, 'zonePinRequired', 'REQUIRE_A_PIN')}
    ${pin(c, 'zonePin', 'CHANGE_DISPLAY_PIN_BUTTON', 'newZonePin')}
  </section>
  <section>
    <h2>${c.t('SETTINGS_PIN_SUPPORT')}</h2>
    ${check(c, 'adminPinRequired', 'REQUIRE_A_SETTINGS_PIN')}
    ${pin(c, 'adminPin', 'CHANGE_ADMIN_PIN_BUTTON', 'newAdminPin')}
  </section>
  <section>
    <h2>${c.t('SETPOINT_LIMITS')}</h2>
    ${check(c, 'setpointLimitOn', 'SETPOINT_LIMITS_DESCRIPTION')}
    <label class="field">${c.pref('POINT_VALUE')}
      <input type="number" name="setpointLimit" min=${SETPOINT_LIMIT_RANGE.minimum} max=${SETPOINT_LIMIT_RANGE.maximum} step="0.5" .value=${live(String(c.value('setpointLimit') ?? ''))}
        @change=${(e: Event) => {
          const value = Number(inputValue(e));
          if (inputValue(e) !== '' && Number.isFinite(value)) c.setDisplay('options', 'setpointLimit', value);
        }} /></label>
  </section>
  <section>
    <h2>${c.t('ALERTS_LABEL')}</h2>
    ${check(c, 'showAlerts', 'ALERTS_CHECKBOX_LABEL')}
  </section>
  <section>
    <h2>${c.t('TIME_FORMAT')}</h2>
    ${choice(c, 'timeFormat', 'AM/PM', c.t('AMPM'))}
    ${choice(c, 'timeFormat', '24 Hours', c.t('HR24'))}
  </section>
  <section>
    <h2>${c.pref('DATA_DISP_UNITS')}</h2>
    ${choice(c, 'displayUnits', 'imperial', c.pref('IP_UNIT'))}
    ${choice(c, 'displayUnits', 'metric', c.pref('SI_UNIT'))}
  </section>
`;
