import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UiCommonModule } from '../shared/ui-common.module';

@Component({
  imports: [UiCommonModule],
  template: `<div id="styled" appCustomScrollbar></div>
    <div id="bare" appCustomScrollbar></div>
    <div id="plain" appCustomScrollbar></div>`,
})
class ScrollHostComponent {}

describe('appCustomScrollbar', () => {
  it("adds the scrollbar rules to the shadow root's style, or to a new one", () => {
    // Shadow roots exist before the directive starts, as on the UI kit's ready elements.
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(ScrollHostComponent);
    const host = fixture.nativeElement as HTMLElement;
    const styled = (host.querySelector('#styled') as HTMLElement).attachShadow({ mode: 'open' });
    styled.innerHTML = '<style>.inner { color: red; }</style>';
    const bare = (host.querySelector('#bare') as HTMLElement).attachShadow({ mode: 'open' });

    fixture.detectChanges();

    expect(styled.querySelectorAll('style').length).toBe(1);
    expect(styled.querySelector('style')?.textContent).toContain('.inner { color: red; }');
    expect(styled.querySelector('style')?.textContent).toContain('::-webkit-scrollbar { width: 5px; }');
    expect(bare.querySelector('style')?.textContent).toContain(
      '::-webkit-scrollbar-thumb { background: rgba(0, 0, 0, 0.3); border-radius: 2px; }',
    );
    // An element without a shadow root takes the page's rules through its class.
    expect(host.querySelector('#plain')?.classList).toContain('app-custom-scrollbar');
  });
});
