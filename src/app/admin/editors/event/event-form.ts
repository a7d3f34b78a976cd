import { dayMapFrom } from '../../../core/api/business-hours';
import type { Event } from '../../../core/api/event.api';
import type { Farm } from '../../../core/api/farm.api';
import type { FileNode } from '../../../core/api/file.api';

/** The form of a read event (or of a new one, even without template): the page's own values. */
export function initForm(form: Event): void {
  form.addressentity ??= {};
  form.businessHour = dayMapFrom(form.businesshourlist);
  for (const comment of form.commentlist ?? []) {
    comment['visible'] = comment.status === 'published';
  }
}

/** A new event is the user's, asks for registration and may show its photos. */
export function newEventDefaults(form: Event, userId: number | undefined): void {
  form.allowFilePublication = 1;
  form.subscriptionRequired = 1;
  form.userId = userId;
}

/**
 * The host farm as chosen in its field. The service saves a chosen farm by its id; a cleared
 * field must unlink the farm, which an empty choice alone would not.
 */
export function chooseFarm(form: Event, farm: Farm | null | undefined): void {
  form.farmentity = farm ?? null;
  if (!farm) {
    form.farmId = null;
  }
}

/** A removed photo takes its attached file with it. */
export function removeFileList(form: Event, photo: FileNode | undefined): void {
  if (!photo || !Array.isArray(form.filelist)) {
    return;
  }
  form.filelist = form.filelist.filter((file) => file?.id !== photo.fileId);
}
