/*
 * Checks the two pure functions behind the slides, the link filter and the time on screen, without
 * creating the component.
 */
import { publicityHref, slideDelay } from './publicity-slides.component';

describe('advertisement slides', () => {
  // An accepted address comes back normalised, as the blank turned into `%20` shows.
  it.each`
    link                              | href
    ${'https://www.paniers.example/'} | ${'https://www.paniers.example/'}
    ${'http://semaine.example/a b'}   | ${'http://semaine.example/a%20b'}
    ${'javascript:alert(1)'}          | ${null}
    ${'mailto:info@quessa.example'}   | ${null}
    ${'/mobile/explorer'}             | ${null}
    ${''}                             | ${null}
    ${null}                           | ${null}
  `('the link $link opens $href', ({ link, href }) => {
    // Even with a base address to resolve against, the relative path must give null.
    expect(publicityHref(link, 'http://localhost/')).toBe(href);
  });

  // Zero counts as no duration, so it takes the 5000 ms default.
  it.each`
    duration     | ms
    ${8000}      | ${8000}
    ${null}      | ${5000}
    ${undefined} | ${5000}
    ${0}         | ${5000}
  `('a slide whose duration is $duration stays $ms ms', ({ duration, ms }) => {
    expect(slideDelay({ duration })).toBe(ms);
  });
});
