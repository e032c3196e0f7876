import { html, LitElement, type TemplateResult } from 'lit';
import { SYSTEM_PROPERTY_NAMES, systemPropertyName } from '../../../../obrin/kelda/systemPropertyName.ts';
import { TextsController } from '../../TextsController.ts';

/** The display name of one system property, by the key under which the controller names it. */
export class SystemPropertyName extends LitElement {
  static override properties = { propertyKey: { type: String, attribute: 'property-key' } };

  declare propertyKey: string;

  private readonly texts = new TextsController(this, { names: SYSTEM_PROPERTY_NAMES });

  constructor() {
    super();
    this.propertyKey = '';
  }

  /** Resolves once the names are loaded and the name is shown. */
  async whenShown(): Promise<void> {
    await this.texts.whenReady();
    await this.updateComplete;
  }

  override render(): TemplateResult {
    if (!this.texts.ready) return html``;
    return html`${systemPropertyName(this.texts.table('names'), this.propertyKey)}`;
  }
}

if (!customElements.get('quellmark-system-property-name')) customElements.define('quellmark-system-property-name', SystemPropertyName);
