import { Component } from '@angular/core';
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ToastController } from '@ionic/angular';

import { FakeToasts, dataLayerProviders, settle } from '../../../../testing/api-testing';
import { ApiResponse } from '../../api/api-types';
import { FileApi, FileEntity, FileNode } from '../../api/file.api';
import { FormControlsModule } from '../../shared/form-controls.module';
import { FileUploader } from './file-uploader.component';

@Component({
  imports: [FormControlsModule],
  template: `
    @if (multiple) {
      <file-uploader
        [(ngModel)]="record.filenode"
        [multiple]="true"
        [max]="max"
        (afterDelete)="deleted.push($event)"
      >
        <span>Ajouter une photo</span>
      </file-uploader>
    } @else {
      <file-uploader [(ngModel)]="record.fileentity" (afterDelete)="deleted.push($event)">
        <span>Ajouter un logo</span>
      </file-uploader>
    }
  `,
})
class RecordFormComponent {
  multiple = true;
  max = 3;
  record: { filenode?: FileNode[]; fileentity?: FileEntity | null } = {};
  deleted: (FileNode | undefined)[] = [];
}

const stored = (id: number): FileEntity => ({ id, path: `photos/${id}.jpg` });
const node = (id: number, position: number): FileNode => ({ fileId: id, file: stored(id), position });
const answer = (file: FileEntity) => ({ code: 200, view: [{ file }] }) as unknown as ApiResponse;
const refusal = (...messages: string[]): ApiResponse => ({
  code: 400,
  view: { messages: messages.map((message) => ({ field: 'file', message, type: 'error' })) },
});

describe('file-uploader', () => {
  let fixture: ComponentFixture<RecordFormComponent>;
  let form: RecordFormComponent;
  let http: HttpTestingController;
  let toasts: FakeToasts;

  async function setup(options: Partial<RecordFormComponent>) {
    TestBed.configureTestingModule({
      providers: dataLayerProviders(),
    });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    fixture = TestBed.createComponent(RecordFormComponent);
    form = fixture.componentInstance;
    Object.assign(form, options);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const uploader = () =>
    fixture.debugElement.query(By.directive(FileUploader)).componentInstance as FileUploader;
  const dropArea = () => element().querySelector('.drop-area') as HTMLElement;
  const thumbnails = () =>
    [...element().querySelectorAll('.preview img')].map((img) => img.getAttribute('src'));
  const uploads = () => http.match((req) => req.method === 'POST' && req.url.endsWith('/api/file/upload'));

  async function choose(...names: string[]): Promise<TestRequest[]> {
    const input = element().querySelector('input[type=file]') as HTMLInputElement;
    const files = names.map((name) => new File(['x'], name, { type: 'image/jpeg' }));
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    return uploads();
  }

  async function finish(request: TestRequest, body: ApiResponse, status = 200): Promise<void> {
    request.flush(body, status === 200 ? {} : { status, statusText: 'Error' });
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => http.verify());

  describe('multiple mode', () => {
    it('uploads each chosen file as one multipart part up to the limit, and appends them as they finish', async () => {
      await setup({ record: { filenode: [node(1, 1)] } });
      const list = form.record.filenode;

      const requests = await choose('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg');
      expect(requests.length).toBe(2);
      const body = requests[0].request.body as FormData;
      expect([...body.keys()]).toEqual(['file']);
      expect((body.get('file') as File).name).toBe('a.jpg');
      expect(requests[0].request.reportProgress).toBe(true);
      expect(dropArea().classList.contains('loading')).toBe(true);

      // Progress is not an answer.
      requests[1].event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
      await finish(requests[1], answer(stored(12)));
      // One upload still runs: the area stays busy.
      expect(dropArea().classList.contains('loading')).toBe(true);
      await finish(requests[0], answer(stored(11)));

      expect(form.record.filenode).toBe(list);
      expect(form.record.filenode).toEqual([node(1, 1), node(12, 2), node(11, 3)]);
      expect(thumbnails()).toEqual(
        [1, 12, 11].map((id) => `//${location.host}/modules/file/upload/photos/${id}.jpg`),
      );
      expect(dropArea().classList).toContain('max');
      expect(dropArea().classList).not.toContain('loading');
    });

    it('counts the uploads under way, so that a second choice cannot pass the limit', async () => {
      await setup({ record: { filenode: [] } });
      const first = await choose('a.jpg', 'b.jpg');
      await finish(first[0], answer(stored(1)));

      // One photo stored and one on its way: only one more fits.
      const second = (await choose('c.jpg', 'd.jpg')).filter((request) => !first.includes(request));
      expect(second.length).toBe(1);

      await finish(first[1], answer(stored(2)));
      await finish(second[0], answer(stored(3)));
      expect(form.record.filenode?.map((entry) => entry.fileId)).toEqual([1, 2, 3]);
      expect(await choose('e.jpg')).toEqual([]);
    });

    it('announces a reordering as a new list numbered in its new order', async () => {
      await setup({ record: { filenode: [node(1, 1), node(2, 2), node(3, 3)] } });
      const before = form.record.filenode;

      uploader().drop({ previousIndex: 0, currentIndex: 2 });
      fixture.detectChanges();

      expect(form.record.filenode).not.toBe(before);
      expect(form.record.filenode).toEqual([node(2, 1), node(3, 2), node(1, 3)]);
      expect(thumbnails()[2]).toContain('photos/1.jpg');
    });

    it('moves a photo dragged onto another place, and the drag presses no button', async () => {
      await setup({ record: { filenode: [node(1, 1), node(2, 2), node(3, 3)] } });
      const previews = [...element().querySelectorAll<HTMLElement>('.preview')];
      previews.forEach((preview, i) => {
        preview.getBoundingClientRect = () => ({ left: i * 50, top: 0, width: 40, height: 40 }) as DOMRect;
      });
      const list = element().querySelector('.previews') as HTMLElement;
      const press = (type: string, target: HTMLElement, x: number) =>
        target.dispatchEvent(
          new PointerEvent(type, { bubbles: true, clientX: x, clientY: 20, pointerId: 1 }),
        );
      const button = previews[0].querySelector('.delete') as HTMLElement;

      press('pointerdown', button, 20);
      press('pointermove', list, 22); // a tremor is no drag
      press('pointermove', list, 118);
      press('pointerup', list, 118);
      button.click();
      fixture.detectChanges();

      expect(form.record.filenode).toEqual([node(2, 1), node(3, 2), node(1, 3)]);
      expect(form.deleted ?? []).toEqual([]);
    });

    it('moves a focused photo with the arrow keys', async () => {
      await setup({ record: { filenode: [node(1, 1), node(2, 2)] } });
      const first = element().querySelector('.preview') as HTMLElement;
      first.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
      expect(form.record.filenode).toEqual([node(2, 1), node(1, 2)]);
    });

    it('deletes a photo, keeping the other ranks until the next reordering', async () => {
      await setup({ record: { filenode: [node(1, 1), node(2, 2), node(3, 3)] } });
      const first = form.record.filenode![0];

      (element().querySelector('.preview .delete') as HTMLButtonElement).click();
      fixture.detectChanges();

      expect(form.deleted).toEqual([first]);
      expect(form.record.filenode).toEqual([node(2, 2), node(3, 3)]);
      uploader().drop({ previousIndex: 0, currentIndex: 0 });
      expect(form.record.filenode?.map((entry) => entry.position)).toEqual([1, 2]);
    });

    it('gives a record without photos a list of its own, which the next record does not share', async () => {
      await setup({ record: {} });
      expect(form.record.filenode).toEqual([]);
      const requests = await choose('a.jpg');
      await finish(requests[0], answer(stored(1)));
      expect(form.record.filenode?.length).toBe(1);

      form.record = {};
      fixture.detectChanges();
      await fixture.whenStable();
      expect(form.record.filenode).toEqual([]);
    });
  });

  describe('single mode', () => {
    it('holds the stored file until it is deleted, then an empty record', async () => {
      await setup({ multiple: false, record: { fileentity: null } });
      expect(form.record.fileentity).toEqual({});
      expect(dropArea().classList).not.toContain('max');

      const [request] = await choose('logo.svg');
      await finish(request, answer(stored(7)));
      expect(form.record.fileentity).toEqual(stored(7));
      expect(dropArea().classList).toContain('max');

      (element().querySelector('.preview .delete') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(form.deleted).toEqual([undefined]);
      expect(form.record.fileentity).toEqual({});
      expect(dropArea().classList).not.toContain('max');
    });
  });

  describe('failures', () => {
    it("shows a refusal's messages in an error toast, adds nothing and frees the area", async () => {
      await setup({ record: { filenode: [] } });
      const [request] = await choose('huge.jpg');
      await finish(request, refusal('Fichier trop volumineux', 'Type refusé'));
      await settle();

      expect(toasts.shown).toEqual([
        expect.objectContaining({ message: 'Fichier trop volumineux\r\nType refusé\r\n', color: 'danger' }),
      ]);
      expect(form.record.filenode).toEqual([]);
      expect(dropArea().classList).not.toContain('loading');
      expect((element().querySelector('input[type=file]') as HTMLInputElement).disabled).toBe(false);
    });

    it('says a refusal without messages with the generic error', async () => {
      await setup({ record: { filenode: [] } });
      const [request] = await choose('a.jpg');
      await finish(request, { code: 200, view: {} });
      await settle();
      expect(toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([
        ['messagesCommon.error', 'danger'],
      ]);
    });

    it("shows a failed exchange's error once, and adds nothing", async () => {
      await setup({ record: { filenode: [] } });
      const [request] = await choose('a.jpg');
      await finish(request, { code: 500, message: 'Disque plein' }, 500);
      await settle();
      expect(toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([['Disque plein', 'danger']]);
      expect(form.record.filenode).toEqual([]);
      expect(dropArea().classList).not.toContain('loading');
    });
  });
});

describe('FileApi upload', () => {
  let fileApi: FileApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    fileApi = TestBed.inject(FileApi);
    http = TestBed.inject(HttpTestingController);
  });

  it('sends only the fields that have a value, to the replaceable address', async () => {
    const file = new File(['x'], 'a.jpg');
    const upload = fileApi.add({ file, label: '', note: null, order: 0 }, 'other', { slug: 'media' });
    const request = http.expectOne((req) => req.url.endsWith('/api/media/upload'));
    expect([...(request.request.body as FormData).keys()]).toEqual(['file', 'order']);
    request.flush(answer(stored(3)));
    await expect(upload).resolves.toEqual(stored(3));
  });

  it.each([
    ['messages', refusal('Non'), [{ field: 'file', message: 'Non', type: 'error' }]],
    ['no messages', { code: 200, view: null }, {}],
    ['an element without a file', { code: 200, view: [{}] } as unknown as ApiResponse, {}],
  ])('rejects a refusal with %s, without a toast', async (_case, body, reason) => {
    const upload = fileApi.add({ file: new File(['x'], 'a.jpg') });
    http.expectOne((req) => req.url.endsWith('/api/file/upload')).flush(body);
    await expect(upload).rejects.toEqual(reason);
    await settle();
    expect((TestBed.inject(ToastController) as unknown as FakeToasts).shown).toEqual([]);
  });
});
