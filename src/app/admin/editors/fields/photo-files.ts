import type { FileEntity, FileNode } from '../../../core/api/file.api';

/** A removed photo's file leaves the record's attached files too; a record without them is left alone. */
export function dropPhotoFile(record: { filelist?: FileEntity[] }, removed: FileNode | undefined): void {
  if (!removed || !Array.isArray(record.filelist)) {
    return;
  }
  record.filelist = record.filelist.filter((file) => file?.id !== removed.fileId);
}
