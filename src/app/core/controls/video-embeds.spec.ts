/*
 * Covers the three functions that read video addresses: one builds a player address from a link,
 * one extracts the id, and one judges a frame's source. The first two accept loosely written
 * links, while the frame check wants a complete https address with a known host and path.
 */
import { isVideoEmbed, videoEmbedUrl, videoId } from './video-embeds';

describe('video links', () => {
  // An id has 6 to 20 letters, digits, hyphens or underscores, so abc is too short. The
  // javascript: address does end in a well-formed id and is turned down by its protocol instead.
  // An address without a scheme is read as https.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    [
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ/', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://vimeo.com/76979871/', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/76979871?share=copy', 'https://player.vimeo.com/video/76979871'],
    // The short link of the first service does not name it: a plain link.
    ['https://youtu.be/dQw4w9WgXcQ', null],
    ['https://example.com/videos/dQw4w9WgXcQ', null],
    // Only an id enters an embed address.
    ['https://www.youtube.com/watch?v=abc"onload="x', null],
    ['https://www.youtube.com/watch?v=../../evil', null],
    ['https://vimeo.com/%3Cscript%3E', null],
    ['https://www.youtube.com/watch?v=abc', null],
    ['javascript:alert(1)//youtube.com/dQw4w9WgXcQ', null],
    ['', null],
    [null, null],
  ])('%j embeds as %j', (url, embed) => {
    expect(videoEmbedUrl(url)).toBe(embed);
  });

  // Without a v parameter the last path segment is the id, hence 76979871 from the channel link.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/channels/staff/76979871', '76979871'],
    ['https://www.youtube.com/watch?v=a b c d e f', null],
    ['not a link at all', null],
  ])('the id of %j is %j', (url, id) => {
    expect(videoId(url)).toBe(id);
  });

  // The path must go on after the prefix, so /embed/ alone fails. An address starting with // has
  // no scheme and cannot be parsed without a base, which also gives false.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?si=x', true],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', true],
    ['https://player.vimeo.com/video/76979871', true],
    ['https://player.vimeo.com/embed/76979871', false],
    ['https://www.youtube.com/embed/', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['http://www.youtube.com/embed/dQw4w9WgXcQ', false],
    ['https://user@www.youtube.com/embed/dQw4w9WgXcQ', false],
    ['//www.youtube.com/embed/dQw4w9WgXcQ', false],
    [null, false],
  ])('a frame of %j embeds a video: %j', (src, allowed) => {
    expect(isVideoEmbed(src)).toBe(allowed);
  });
});
