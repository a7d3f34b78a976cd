/*
 * Renders the player component with different addresses and inspects the resulting elements. A
 * link of a known video service must become a frame, another web address a plain link, and
 * anything else mere text.
 */
import { TestBed } from '@angular/core/testing';

import { UiCommonModule } from '../../shared/ui-common.module';
import { PLAYER_ALLOW } from '../video-embeds';
import { YoutubePlayer } from './youtube-player.component';

describe('app-youtube-player', () => {
  function render(url: string): HTMLElement {
    TestBed.configureTestingModule({ imports: [UiCommonModule] });
    const fixture = TestBed.createComponent(YoutubePlayer);
    // Set before the first change detection, so the first drawing already has the address.
    fixture.componentInstance.url = url;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
  ])('embeds %s as a player of %s', (url, src) => {
    const frame = render(url).querySelector('iframe');
    // The expected source holds only the id: the &t=30 of the watch link is not carried over.
    expect(frame?.getAttribute('src')).toBe(src);
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    // Written in the template as a static attribute, as the framework demands for frames.
    expect(frame?.getAttribute('allow')).toBe(PLAYER_ALLOW);
  });

  it('shows a link of a third site as a plain link opening in a new window', () => {
    const element = render('https://example.com/video');
    const link = element.querySelector('a');
    expect(element.querySelector('iframe')).toBeNull();
    expect(link?.getAttribute('href')).toBe('https://example.com/video');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.textContent).toBe('https://example.com/video');
  });

  it('never makes a link of an address that is not a web address', () => {
    const element = render('javascript:alert(1)');
    // Neither a link nor a frame may appear, yet the address stays readable as text.
    expect(element.querySelector('a, iframe')).toBeNull();
    expect(element.textContent).toContain('javascript:alert(1)');
  });
});
