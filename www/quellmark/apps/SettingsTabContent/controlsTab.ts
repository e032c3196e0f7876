import { html } from 'lit';
import '../../ui/widgets/ZoneOrderTabWidget/ZoneOrderTabWidget.ts';
import type { ZoneOrderChangedEvent } from '../../ui/widgets/ZoneOrderTabWidget/ZoneOrderTabWidget.ts';
import { inputChecked, type TabTemplate } from './TabContext.ts';

/** What the occupant view's Controls list shows: the zones in their order, and the monitoring sensors. */
export const controlsTab: TabTemplate = (c) => html`
  <section>
    <h2>${c.t('CONTROLS_DISPLAY_SETTINGS')}</h2>
    <p>${c.t('DRAG_AND_DROP')}</p>
    <quellmark-zone-order-tab .zoneOrder=${c.value('zoneOrder') ?? []} .hiddenZones=${c.value('hiddenZones') ?? []}
      @zone-order-changed=${(e: ZoneOrderChangedEvent) => {
        c.setDisplay('controls', 'zoneOrder', e.detail.zoneOrder);
        c.setDisplay('controls', 'hiddenZones', e.detail.hiddenZones);
      }}></quellmark-zone-order-tab>
  </section>
  <section>
    <p>${c.t('SELECT_ADDITIONAL_OBJECTS')}</p>
    <label class="check"><input type="checkbox" name="showMonitoringSensorStatus" .checked=${c.value('showMonitoringSensorStatus') === true}
      @change=${(e: Event) => c.setDisplay('controls', 'showMonitoringSensorStatus', inputChecked(e))} />${c.t('SHOW_ULVO_SENSORS_STATUS')}</label>
  </section>
`;
