/*
 * Checks how clicks on links are routed, to the in-app browser, the system browser, the
 * application's own address or the page's default. The setup builds a fake device, then puts
 * recorders on the plugin's open, on window.open and on location, and these feed two lists that
 * the tests read. The click helper hands a made-up event straight to onClick, so install is called
 * just where a test needs window.open taken over.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { HostLinks } from './host-links';

describe('HostLinks', () => {
  let opened: [string, string, unknown][];
  let window: Window;
  let assigned: string[];

  function setup(native: boolean) {
    const device = new FakeDevice(native);
    // The plugin and the window.open mock write to the same list in the same shape, so a test
    // reads the outcome without caring which of the two was called.
    const open = vi.fn(
      (url: string, target: string, options: unknown) => void opened.push([url, target, options]),
    );
    device.plugins.InAppBrowser = { open };
    TestBed.configureTestingModule({ providers: [provideFakeDevice(device)] });
    window = TestBed.inject(DOCUMENT).defaultView!;
    opened = [];
    assigned = [];
    vi.spyOn(window, 'open').mockImplementation((url, target, features) => {
      opened.push([String(url), String(target), features]);
      return null;
    });
    // The setter comes after the spread, so it replaces the copied href: an assignment lands in
    // the list instead of navigating. Other location fields keep their values.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      set href(value: string) {
        assigned.push(value);
      },
    } as unknown as Location);
    return TestBed.inject(HostLinks);
  }

  function click(links: HostLinks, html: string): MouseEvent {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    document.body.appendChild(holder);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in every row.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The event is never dispatched, so its target would be null. The own property stands in for
    // it: the element marked data-hit if there is one, as with the image inside a link, else the
    // link itself.
    Object.defineProperty(event, 'target', {
      value: holder.querySelector('[data-hit]') ?? holder.firstElementChild,
    });
    links.onClick(event);
    holder.remove();
    return event;
  }

  // A null in opens means that no window opens, while handled tells whether the default was
  // prevented. The script address is both: stopped, yet not opened. "a?f=b.pdf" stays in _blank
  // because only the path counts for a PDF, and linkSystem with _self is left to the page because
  // the target is tested first.
  it.each`
    html                                                                          | opens                                | target       | handled
    ${'<a href="https://example.org/doc.PDF?x=1" target="_blank">d</a>'}          | ${'https://example.org/doc.PDF?x=1'} | ${'_system'} | ${true}
    ${'<a href="https://example.org/a?f=b.pdf" target="_blank">d</a>'}            | ${'https://example.org/a?f=b.pdf'}   | ${'_blank'}  | ${true}
    ${'<a href="https://example.org/" class="linkSystem" target="_blank">d</a>'}  | ${'https://example.org/'}            | ${'_system'} | ${true}
    ${'<a href="https://example.org/" target="_system">d</a>'}                    | ${'https://example.org/'}            | ${'_system'} | ${true}
    ${'<a href="https://example.org/" target="_blank"><img data-hit alt=""></a>'} | ${'https://example.org/'}            | ${'_blank'}  | ${true}
    ${'<a href="//other.example.org/x" target="_blank">d</a>'}                    | ${'http://other.example.org/x'}      | ${'_blank'}  | ${true}
    ${'<a href="javascript:alert(1)" target="_blank">d</a>'}                      | ${null}                              | ${null}      | ${true}
    ${'<a href="https://example.org/">d</a>'}                                     | ${null}                              | ${null}      | ${false}
    ${'<a href="https://example.org/" class="linkSystem" target="_self">d</a>'}   | ${null}                              | ${null}      | ${false}
  `('on a device, $html opens $opens in $target', ({ html, opens, target, handled }) => {
    const links = setup(true);
    links.install();
    const event = click(links, html);
    expect(event.defaultPrevented).toBe(handled);
    // The options are dropped here; a later test looks at them.
    expect(opened.map(([url, t]) => [url, t])).toEqual(opens ? [[opens, target]] : []);
  });

  it('reloads the application at its own address instead of opening a window', () => {
    const links = setup(true);
    const event = click(links, '<a href="/mobile/favoris" target="_blank">f</a>');
    expect(event.defaultPrevented).toBe(true);
    // The href is assigned as written, not as the resolved absolute address.
    expect(assigned).toEqual(['/mobile/favoris']);
    expect(opened).toEqual([]);
  });

  it('gives the in-app browser the link title as toolbar text, and takes over window opening', () => {
    const links = setup(true);
    links.install();
    click(links, '<a href="https://example.org/" title="Boutique" target="_blank">b</a>');
    // The link's title is merged into the shared options, so the toolbar settings must survive
    // beside it.
    expect(opened[0][2]).toMatchObject({ title: { staticText: 'Boutique' }, toolbar: { color: '#00AB84' } });
    window.open('https://example.org/x', '_blank');
    expect(opened[1][0]).toBe('https://example.org/x');
  });

  it('in a browser opens with the browser, without access to the opener', () => {
    const links = setup(false);
    click(links, '<a href="https://example.org/" target="_blank">b</a>');
    // The third value is the features string of window.open here, not the plugin's options object.
    expect(opened).toEqual([['https://example.org/', '_blank', 'noopener']]);
  });
});
