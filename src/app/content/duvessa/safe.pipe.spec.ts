/*
 * Checks which addresses the pipe marks as frame sources, and that it returns null for the rest.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { SafePipe } from './safe.pipe';

describe('safe pipe', () => {
  let pipe: SafePipe;

  beforeEach(() => {
    // The pipe is provided like a service because its field calls `inject`, which fails when the
    // class is built outside an injection context.
    TestBed.configureTestingModule({ providers: [SafePipe] });
    pipe = TestBed.inject(SafePipe);
  });

  // Refused rows mostly differ from an accepted one in a single respect, such as the scheme, the
  // path, a missing video id, a longer host name or added credentials.
  it.each`
    address                                                 | trusted
    ${'https://www.youtube.com/embed/Qx4hA7mPz2Q'}          | ${true}
    ${'https://www.youtube-nocookie.com/embed/Qx4hA7mPz2Q'} | ${true}
    ${'https://player.vimeo.com/video/76979871'}            | ${true}
    ${'http://www.youtube.com/embed/Qx4hA7mPz2Q'}           | ${false}
    ${'https://www.youtube.com/watch?v=Qx4hA7mPz2Q'}        | ${false}
    ${'https://www.youtube.com/embed/'}                     | ${false}
    ${'https://evil.example/embed/Qx4hA7mPz2Q'}             | ${false}
    ${'https://www.youtube.com.evil.example/embed/x'}       | ${false}
    ${'https://user:pw@www.youtube.com/embed/Qx4hA7mPz2Q'}  | ${false}
    ${'javascript:alert(1)'}                                | ${false}
    ${'data:text/html,<script>alert(1)</script>'}           | ${false}
    ${''}                                                   | ${false}
    ${null}                                                 | ${false}
  `('$address is trusted as a frame source: $trusted', ({ address, trusted }) => {
    const result = pipe.transform(address, 'resourceUrl');
    if (trusted) {
      // For this context `sanitize` throws on a plain string, so getting the address back proves
      // the pipe wrapped it.
      const sanitizer = TestBed.inject(DomSanitizer);
      // Trusted: the framework's own check lets it through unchanged.
      expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, result)).toBe(address);
    } else {
      expect(result).toBeNull();
    }
  });

  it('vouches for no other kind', () => {
    // The address is one the table accepts, so the kind alone causes the null. `as never` is
    // needed because `TrustedKind` does not allow `html`.
    expect(pipe.transform('https://www.youtube.com/embed/Qx4hA7mPz2Q', 'html' as never)).toBeNull();
  });
});
