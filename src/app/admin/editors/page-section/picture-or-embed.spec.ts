/*
 * Checks which of the three controls a section shows for each mix of stored picture and typed
 * address. The function only reads its argument, so each case is a plain object and needs no
 * component.
 */
import { pictureOrEmbed } from './picture-or-embed';

describe('picture or embed of a section', () => {
  const picture = { id: 3, path: 'demo/a.jpg' };

  it.each([
    ['a new section: both controls', {}, { uploader: true, caption: false, embedInput: true }],
    [
      'an emptied picture: both controls',
      { fileentity: {}, embed: '' },
      { uploader: true, caption: false, embedInput: true },
    ],
    [
      'an address typed: caption and input only',
      { embed: 'h' },
      { uploader: false, caption: true, embedInput: true },
    ],
    [
      'a picture: the uploader only',
      { fileentity: picture },
      { uploader: true, caption: false, embedInput: false },
    ],
    [
      'both held: the address stays editable, so emptying it brings the uploader back',
      { fileentity: picture, embed: 'https://www.youtube.com/embed/x' },
      { uploader: false, caption: true, embedInput: true },
    ],
    [
      'a picture and an emptied address',
      { fileentity: picture, embed: '' },
      { uploader: true, caption: false, embedInput: false },
    ],
  ])('%s', (_, section, shown) => {
    // For a picture with id 3 and an address, `embedded` is true, so the uploader hides while the
    // input stays; with the address emptied to '', the uploader returns and the input goes.
    expect(pictureOrEmbed(section)).toEqual(shown);
  });
});
