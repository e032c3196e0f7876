/*
 * Checks widget templates by stamping markup into a detached host element, updating the instance
 * with values and reading the resulting DOM. The host is filled before the first `update`, so
 * conditional parts are inserted in their final place.
 */
import { describe, expect, it } from 'vitest';
import { WidgetTemplate } from './WidgetTemplate.ts';

const mount = (markup: string) => {
  const template = new WidgetTemplate(markup);
  const instance = template.stamp();
  const host = document.createElement('div');
  host.append(instance.fragment);
  return { template, instance, host };
};

describe('widget templates', () => {
  it('fills texts and attributes from the values, as text, and follows their changes', () => {
    const { instance, host } = mount('<p class="v {{state}}" title="{{name}}">{{name}} is {{value}}</p>');
    // The markup in `name` must come out as literal characters, with no `b` element made from it.
    instance.update({ name: '<b>Lobby</b>', value: 72, state: 'on' });
    const p = host.querySelector('p')!;
    expect(p.textContent).toBe('<b>Lobby</b> is 72');
    expect(p.querySelector('b')).toBeNull();
    expect(p.className).toBe('v on');
    // Undefined fills as empty text, and the fixed "v " of the class pattern stays.
    instance.update({ name: 'Hall', value: undefined, state: '' });
    expect([p.textContent, p.title, p.className]).toEqual(['Hall is ', 'Hall', 'v ']);
  });

  it('shows a conditional part only while its property is not empty', () => {
    const { instance, host } = mount('<div><template if="{{remaining}}"><span>{{remaining}} left</span></template><i>end</i></div>');
    const spans = () => [...host.querySelectorAll('span')].map((s) => s.textContent);
    instance.update({ remaining: '' });
    expect(spans()).toEqual([]);
    instance.update({ remaining: '5 min' });
    // A second non-empty value must update the part already there, not insert another span.
    instance.update({ remaining: '4 min' });
    expect(spans()).toEqual(['4 min left']);
    // The span goes in where the nested template stood, so `i` stays last.
    expect(host.querySelector('div')!.lastElementChild!.localName).toBe('i');
    instance.update({ remaining: undefined });
    expect(spans()).toEqual([]);
  });

  it('takes its style sheet out of the markup', () => {
    const { template, host } = mount('<style class="pvStyle">p { color: red }</style><p>x</p>');
    expect(template.styleText).toBe('p { color: red }');
    expect(host.querySelector('style')).toBeNull();
  });

  // The error comes while placeholders are bound in `stamp()`, so that call belongs inside the
  // function under `expect`.
  it('refuses placeholders in attributes that run code or load things', () => {
    for (const markup of ['<p onclick="{{x}}"></p>', '<a href="{{x}}"></a>', '<p style="{{x}}"></p>']) {
      expect(() => new WidgetTemplate(markup).stamp()).toThrow(/No placeholder/);
    }
  });
});
