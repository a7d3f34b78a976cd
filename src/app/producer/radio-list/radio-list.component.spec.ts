/*
 * Runs the choice list inside a small host form, clicking buttons by their label and reading which
 * ones are active. `show` builds the host from a setup and returns the helpers; the table then
 * compares the bound value and the pressed labels after a series of clicks. The rule behind many
 * cases is that a multiple list is changed in place, while a single choice is written through
 * ngModel. Grouping is checked both on screen and by calling groupByKey directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders, settle } from '../../../testing/api-testing';
import { StepFormModule } from '../step-form/step-form.module';
import { Choice, groupByKey } from './radio-list';

/**
 * These records are shared between cases, but each row builds its own list around them, because
 * clicks change that list.
 */
const a = { id: 1, label: 'A' };
const b = { id: 2, label: 'B' };
const c = { id: 3, label: 'C' };

/**
 * `changes` counts the notifications of ngModel, which shows whether a click went through the form
 * or only altered the bound list.
 */
@Component({
  imports: [StepFormModule],
  template: `<radio-list
    [items]="items"
    [multiple]="multiple"
    [allowEmpty]="allowEmpty"
    [groupBy]="groupBy"
    [subDescription]="notes"
    [(ngModel)]="record.value"
    (ngModelChange)="changes = changes + 1"
  ></radio-list>`,
})
class Host {
  items: Choice[] = [a, b, c];
  multiple = false;
  allowEmpty = true;
  groupBy = '';
  notes: Record<number, string> = {};
  record: { value?: unknown } = {};
  changes = 0;
}

async function show(setup: Partial<Host>) {
  TestBed.configureTestingModule({
    providers: dataLayerProviders(),
  });
  const fixture = TestBed.createComponent(Host);
  // Applied before the first detection, so the list starts with the inputs of the case and not
  // with the defaults.
  Object.assign(fixture.componentInstance, setup);
  fixture.detectChanges();
  // ngModel hands over its first value asynchronously, so the buttons show it only after this wait
  // and a second detection.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const click = async (label: string) => {
    const button = Array.from(element.querySelectorAll('button')).find(
      (x) => x.textContent?.trim() === label,
    );
    // A label that is not offered makes the test fail here.
    button!.click();
    fixture.detectChanges();
    await settle();
  };
  // Labels come in display order, not in the order chosen: a value of [b, a] reads as A, B.
  const pressed = () =>
    Array.from(element.querySelectorAll('button.active')).map((x) => x.textContent?.trim());
  return { host: fixture.componentInstance, element, click, pressed };
}

describe('choice list', () => {
  // Each row gives the title, the setup, the labels clicked in turn, the value expected and the
  // labels expected to be active.
  it.each<[string, Partial<Host>, string[], unknown, string[]]>([
    [
      'multiple: a click adds at the end',
      { multiple: true, record: { value: [b] } },
      ['A'],
      [b, a],
      ['A', 'B'],
    ],
    [
      'multiple: a chosen record leaves, and comes back last',
      { multiple: true, record: { value: [a, b] } },
      ['A', 'A'],
      [b, a],
      ['A', 'B'],
    ],
    [
      'multiple: a loaded record matches by id',
      { multiple: true, record: { value: [{ id: 2 }] } },
      ['B'],
      [],
      [],
    ],
    [
      'multiple without allowEmpty keeps the only choice',
      { multiple: true, allowEmpty: false, record: { value: [a] } },
      ['A'],
      [a],
      ['A'],
    ],
    [
      'multiple without allowEmpty lets one of two go',
      { multiple: true, allowEmpty: false, record: { value: [a, b] } },
      ['A'],
      [b],
      ['B'],
    ],
    ['multiple: an absent field becomes an empty list', { multiple: true }, [], [], []],
    ['single: a click chooses the record', { record: { value: a } }, ['B'], b, ['B']],
    ['single: the chosen one again empties the value', { record: { value: { id: 1 } } }, ['A'], {}, []],
    ['single without allowEmpty keeps it', { allowEmpty: false, record: { value: a } }, ['A'], a, ['A']],
    ['single: an absent field becomes an empty record', {}, [], {}, []],
    [
      'an id that is not offered stays in the value',
      { multiple: true, record: { value: [{ id: 9 }] } },
      ['A'],
      [{ id: 9 }, a],
      ['A'],
    ],
  ])('%s', async (_, setup, clicks, value, shown) => {
    // Keeps the reference from before the clicks for the identity check at the end.
    const list = setup.record?.value;
    const { host, click, pressed } = await show(setup);
    // Clicks run one after the other, so each acts on the result of the last: from [a, b], a first
    // A leaves [b] and a second gives [b, a].
    for (const label of clicks) {
      await click(label);
    }
    expect(host.record.value).toEqual(value);
    expect(pressed()).toEqual(shown);
    if (setup.multiple && Array.isArray(list)) {
      // The bound record keeps its own list, changed in place.
      expect(host.record.value).toBe(list);
    }
  });

  it('a single choice tells the form of each change; a multiple one changes the list silently', async () => {
    const single = await show({ record: { value: a } });
    // Read after the first display, so notifications sent while the list was set up do not count.
    const before = single.host.changes;
    await single.click('B');
    expect(single.host.changes).toBe(before + 1);
    // TestBed refuses a new configuration once it has created a component, so it is reset between
    // the two hosts.
    TestBed.resetTestingModule();
    const multiple = await show({ multiple: true, record: { value: [] } });
    const listed = multiple.host.changes;
    await multiple.click('B');
    // Code that relies on ngModelChange does not hear of a multiple choice; it has to look at the
    // list itself.
    expect(multiple.host.changes).toBe(listed);
  });

  it('groups under category headings, highest id first, and shows the notes', async () => {
    // Grouping by a key needs two fields on a choice: the lower-cased key followed by "entity" for
    // the heading, and the key followed by "Id".
    const category = (id: number, label: string) => ({
      enterprisetypecategoryentity: { id, label },
      enterpriseTypeCategoryId: id,
    });
    const items = [
      { id: 4, label: 'Agricole', ...category(1, 'Producteurs') },
      { id: 5, label: 'Bio', ...category(2, 'Certifications') },
      { id: 6, label: 'Sans groupe' },
      { id: 7, label: 'Fermier', ...category(1, 'Producteurs') },
    ];
    const { element } = await show({
      items,
      groupBy: 'enterpriseTypeCategory',
      multiple: true,
      notes: { 4: 'Cette mention ne sera pas affichée dans l’application' },
    });
    const shown = Array.from(element.querySelectorAll('.group-heading, button, .note')).map((x) =>
      x.textContent?.trim(),
    );
    // Category 2 comes before category 1. Inside a group the given order holds, 4 before 7, and
    // the note follows its own choice. Item 6 has no category and does not appear.
    expect(shown).toEqual([
      'Certifications',
      'Bio',
      'Producteurs',
      'Agricole',
      'Cette mention ne sera pas affichée dans l’application',
      'Fermier',
    ]);
  });

  it('leaves out choices without a category record or without a category id', () => {
    const groups = groupByKey(
      [
        { id: 1, label: 'no id', typeentity: { id: 1, label: 'T' } },
        { id: 2, label: 'no record', typeId: 1 },
        { id: 3, label: 'kept', typeentity: { id: 1, label: 'T' }, typeId: 1 },
      ],
      'type',
    );
    // With the key "type", item 1 lacks typeId and item 2 lacks typeentity, so one group remains,
    // holding item 3 and taking its id and label from typeentity.
    expect(groups).toEqual([{ id: 1, label: 'T', items: [expect.objectContaining({ id: 3 })] }]);
  });
});
