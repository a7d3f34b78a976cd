/*
 * Drives the comments widget through its real module and template, with HTTP answered by Angular's
 * testing controller. A test creates the widget for one owner, takes the list request that the
 * first render sends, answers it when it needs the list settled, then types, publishes or changes
 * the owner and looks at the requests, the fields or the page. The fixture, controller and toast
 * double are shared variables that `create` fills, so the helpers below it work only after that
 * call. Taking a request also removes it from the controller, and several tests rely on this to
 * tell a first request from a second.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { FakeToasts, dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { CommentComponent } from './comment.component';
import { CommentModule } from './comment.module';

type Owner = Partial<Record<'farmId' | 'articleId' | 'circuitId' | 'eventId' | 'like', number>>;

describe('comments widget', () => {
  let fixture: ComponentFixture<CommentComponent>;
  let http: HttpTestingController;
  let toasts: FakeToasts;

  // The inputs are set before the first `detectChanges`, so `ngOnInit` already reads with the
  // owner in place. Those first changes carry `firstChange`, which `ngOnChanges` skips, and so one
  // list request is waiting when this returns.
  async function create(owner: Owner): Promise<CommentComponent> {
    TestBed.configureTestingModule({ imports: [CommentModule], providers: dataLayerProviders() });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    fixture = TestBed.createComponent(CommentComponent);
    for (const [name, value] of Object.entries(owner)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const read = (): TestRequest => http.expectOne((r) => r.url.includes('/comment/get-all'));
  // `match` accepts zero or more requests and takes them off the pending list. A later call
  // therefore returns just the saves sent since the previous one, which is why `saves()[0]` can
  // mean the second save further down.
  const saves = (): TestRequest[] => http.match((r) => r.url.includes('/comment/save'));
  // Finds an input as a visitor would, by its label text, then follows the label's `for` id. The
  // ids can't be written out here because the widget's `uid` grows with each instance. The text
  // must match exactly; an unknown label makes the lookup throw.
  const field = (label: string) => {
    const input = [...element().querySelectorAll('label')].find((l) => l.textContent === label)!;
    return element().querySelector<HTMLInputElement>(`#${input.htmlFor}`)!;
  };
  // Setting `value` from a script fires no event, so the `input` event is dispatched by hand;
  // without it the form would never receive the text.
  const type = (label: string, text: string) => {
    const input = field(label);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // A 400 answer with one message per refused field. `publish` ends in its `catch` on it and hands
  // the failure to `errors`.
  const refused = (fields: string[]) =>
    envelope(
      {
        saved: false,
        messages: fields.map((f) => ({ field: f, message: 'Ce champ est obligatoire.', type: 'required' })),
      },
      400,
    );

  // The third row holds a zero farm beside circuit 3: `owner` skips ids equal to 0, so the filter
  // must name `circuitId`, although `farmId` comes first in the order.
  it.each`
    owner                          | filter
    ${{ farmId: 15 }}              | ${'farmId'}
    ${{ articleId: 4 }}            | ${'articleId'}
    ${{ farmId: 0, circuitId: 3 }} | ${'circuitId'}
    ${{ eventId: 7 }}              | ${'eventId'}
  `('reads the published comments of its owner ($filter)', async ({ owner, filter }) => {
    await create(owner);
    const params = new URL(read().request.urlWithParams, 'http://localhost').searchParams;
    // The owner filter takes index 0 and the status filter index 1, because `read` adds `status`
    // to the operator object after the owner. For farm 15 this gives `farmId = 15`, then `status =
    // published`. Swapping those two steps in the component would break the expectation.
    const sent = [0, 1].map((i) => [
      params.get(`filters[${i}][field]`),
      params.get(`filters[${i}][operator]`),
      params.get(`filters[${i}][value]`),
    ]);
    expect(sent).toEqual([
      [filter, '=', String(Object.values(owner).find((v) => v))],
      ['status', '=', 'published'],
    ]);
    expect(params.has('limit')).toBe(false);
  });

  // `farmId` goes out even for an article or a circuit, as 0: article 4 gives `articleId: 4,
  // farmId: 0`. For a farm the two assignments write the same key.
  it.each`
    owner               | record
    ${{ farmId: 15 }}   | ${{ author: 'Lucie', farmId: 15 }}
    ${{ articleId: 4 }} | ${{ author: 'Lucie', articleId: 4, farmId: 0 }}
    ${{ circuitId: 3 }} | ${{ author: 'Lucie', circuitId: 3, farmId: 0 }}
  `('sends the owner field and farmId ($record)', async ({ owner, record }) => {
    await create(owner);
    read().flush(envelope({ list: [] }));
    type('Nom', 'Lucie');
    // Not awaited, since the promise settles only after the request is answered. The post is
    // already there on the next line because `publish` runs synchronously up to its `await`.
    void fixture.componentInstance.publish();
    expect(saves()[0].request.body).toEqual(record);
  });

  // The second `setInput` is no longer a first change, so `ngOnChanges` clears errors and comments
  // and reads again. The request for article 4 was taken by the earlier `read()`, so the one found
  // at the end belongs to article 5.
  it('follows a new owner: its comments are read and the old messages go', async () => {
    const widget = await create({ articleId: 4 });
    read().flush(envelope({ list: [{ id: 1, author: 'Ancien', comment: 'x' }] }));
    widget.errors = { author: [{ field: 'author', message: 'Ce champ est obligatoire.', type: 'required' }] };
    fixture.componentRef.setInput('articleId', 5);
    fixture.detectChanges();
    expect(widget.comments).toEqual([]);
    expect(widget.errors).toEqual({});
    expect(read().request.urlWithParams).toContain('filters[0][value]=5');
  });

  it('posts once however often the button is tapped while the save runs', async () => {
    const widget = await create({ farmId: 15 });
    read().flush(envelope({ list: [] }));
    const button = () => element().querySelector('ion-button')!;
    void widget.publish();
    fixture.detectChanges();
    // The disabled state may show as an attribute or as a property of the element; either one
    // counts.
    expect(button().hasAttribute('disabled') || (button() as HTMLIonButtonElement).disabled).toBe(true);
    void widget.publish();
    // The second `publish` returned at the `publishing` flag, so `more` is empty. The flag is
    // released in `finally`, after the answer, and the button then works again.
    const [save, ...more] = saves();
    expect(more).toEqual([]);
    save.flush(envelope({ saved: true, single: { id: 1 } }));
    await settle();
    fixture.detectChanges();
    expect((button() as HTMLIonButtonElement).disabled).toBe(false);
  });

  // Two saves in a row: a refused one, which must leave the form alone, and an accepted one, which
  // empties it. `errors()` yields one text per field in page order, name, email, comment, with an
  // empty string where no message stands. The refusal names two fields, so the third entry is
  // empty.
  it('keeps the typed text under the server messages, then empties form and messages once saved', async () => {
    const widget = await create({ farmId: 15 });
    read().flush(envelope({ list: [] }));
    type('Commentaire', 'Bravo');
    void widget.publish();
    saves()[0].flush(refused(['author', 'email']));
    await settle();
    fixture.detectChanges();
    const errors = () =>
      [...element().querySelectorAll('input-field')].map(
        (f) => f.querySelector('.field-errors')?.textContent?.trim() ?? '',
      );
    expect(errors()).toEqual(['Ce champ est obligatoire.', 'Ce champ est obligatoire.', '']);
    expect(field('Commentaire').value).toBe('Bravo');

    type('Nom', 'Lucie');
    type('Courriel', 'lucie@courriel.example');
    void widget.publish();
    saves()[0].flush(envelope({ saved: true, single: { id: 9 } }));
    await settle();
    fixture.detectChanges();
    // The fields take the emptied form a moment later.
    await settle();
    expect(errors()).toEqual(['', '', '']);
    expect(['Nom', 'Courriel', 'Commentaire'].map((l) => field(l).value)).toEqual(['', '', '']);
    expect(toasts.shown.at(-1)?.message).toBe('messagesCommon.add');
    // The new comment waits for moderation: the list is not read again.
    http.expectNone((r) => r.url.includes('/comment/get-all'));
  });

  // Response 4 sits inside response 2, a second level, and must not appear among the authors. In
  // the text, the script goes together with its content and the image adds no characters, which
  // leaves "Très bon".
  it('shows each comment with its responses, one level deep, as sanitised text', async () => {
    await create({ farmId: 15 });
    read().flush(
      envelope({
        list: [
          {
            id: 1,
            author: 'Geneviève',
            comment: 'Très bon<script>window.hacked = 1</script><img src=x onerror="window.hacked = 1">',
            publicationDate: '2025-03-05 14:30:00',
            responselist: [
              {
                id: 2,
                author: 'Quessa',
                comment: 'Merci!',
                responselist: [{ id: 4, author: 'Trop loin', comment: 'x' }],
              },
              { id: 3, author: 'La ferme', comment: 'À bientôt' },
            ],
          },
        ],
      }),
    );
    await settle();
    fixture.detectChanges();
    const authors = [...element().querySelectorAll('.author')].map((a) => a.textContent);
    expect(authors).toEqual(['Geneviève', 'Quessa', 'La ferme']);
    const text = element().querySelector('.text')!;
    expect(text.innerHTML).not.toMatch(/script|onerror/);
    expect(text.textContent).toBe('Très bon');
    expect(element().querySelector('.date')?.textContent).toMatch(/^5 mars 2025 à 14:30$/);
  });

  // The noun depends on `circuitId` and the verb on the count: 12 likes of a circuit give the
  // plural and "ce circuit". With 0 likes the whole line is absent, and `?? null` turns the
  // missing element into the `null` of the last row.
  it.each`
    owner                         | line
    ${{ farmId: 15, like: 1 }}    | ${'1 personne aime cet endroit'}
    ${{ circuitId: 3, like: 12 }} | ${'12 personnes aiment ce circuit'}
    ${{ articleId: 4, like: 2 }}  | ${'2 personnes aiment cet endroit'}
    ${{ circuitId: 3, like: 0 }}  | ${null}
  `('$owner reads $line', async ({ owner, line }) => {
    await create(owner);
    read().flush(envelope({ list: [] }));
    expect(element().querySelector('.likes')?.textContent?.trim() ?? null).toBe(line);
  });
});
