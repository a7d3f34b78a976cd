/*
 * Runs `dropPhotoFile` over a table of attached lists and removed photos, then reads what is left
 * from the same record object, as the function returns nothing.
 */
import type { FileEntity, FileNode } from '../../../core/api/file.api';
import { dropPhotoFile } from './photo-files';

describe('a removed photo leaves the attached files', () => {
  it.each<[string, FileEntity[] | undefined, FileNode | undefined, FileEntity[] | undefined]>([
    ['its file, every copy', [{ id: 1 }, { id: 2 }, { id: 1 }], { fileId: 1 }, [{ id: 2 }]],
    ['nothing when no file matches', [{ id: 2 }], { fileId: 9 }, [{ id: 2 }]],
    ['a record without files stays without', undefined, { fileId: 1 }, undefined],
    ['no removed photo changes nothing', [{ id: 1 }], undefined, [{ id: 1 }]],
  ])('%s', (_, filelist, removed, left) => {
    const record = { filelist };
    dropPhotoFile(record, removed);
    // With ids 1, 2, 1 and a removed `fileId` of 1, both copies go and only id 2 stays.
    expect(record.filelist).toEqual(left);
  });
});
