/*
 * Exercises the base class of the form controls through a minimal subclass, without a template or
 * a form. Two lists record what leaves the control: one the calls to the form's callback, the
 * other the valueChange events. The tests compare both lists with the stored value after model
 * writes and after assignments by the control.
 */
import { ValueAccessorBase } from './value-accessor-base';

class ListControl extends ValueAccessorBase<unknown> {
  constructor(defaultValue: unknown, onlyUser = false) {
    super();
    this._defaultValue = defaultValue;
    this.onlyChangeOnUserIntervention = onlyUser;
  }
}

function bound(defaultValue: unknown = [], onlyUser = false) {
  const control = new ListControl(defaultValue, onlyUser);
  const changes: unknown[] = [];
  const announced: unknown[] = [];
  control.registerOnChange((value) => changes.push(value));
  control.valueChange.subscribe((value) => announced.push(value));
  return { control, changes, announced };
}

describe('ValueAccessorBase', () => {
  it('ignores the first model write, the one the form binding makes when it binds', () => {
    const { control, changes, announced } = bound();
    control.writeValue('first');
    expect(control.created).toBe(true);
    expect(control.value).toBe('');
    expect(changes).toEqual([]);
    expect(announced).toEqual([]);
  });

  it.each([
    [null, 'the default'],
    [undefined, 'the default'],
    ['', 'the default'],
    // 0 and false are values of their own, not empty ones.
    [0, 0],
    [false, false],
    ['x', 'x'],
  ])('a later write of %j stores and echoes %j', (written, stored) => {
    const { control, changes, announced } = bound('the default');
    // Uses up the write that is ignored after creation, so the next one is the write under test.
    control.writeValue(null);
    control.writeValue(written);
    expect(control.value).toBe(stored);
    expect(changes).toEqual([stored]);
    expect(announced).toEqual([stored]);
  });

  // The empty write still stores the default; only the echo to the form and to listeners is held
  // back.
  it('does not echo model writes when only the user may change the value', () => {
    const { control, changes, announced } = bound('the default', true);
    control.writeValue(null);
    control.writeValue(null);
    expect(control.value).toBe('the default');
    expect(changes).toEqual([]);
    expect(announced).toEqual([]);
  });

  it('announces a new value set by the control, and nothing for the same object changed in place', () => {
    const { control, changes, announced } = bound();
    const list = [1];
    control.value = list;
    list.push(2);
    // The setter compares by identity, so the same array with a new element returns early and both
    // lists keep one entry. A control that edits its value in place must assign a new object to be
    // heard.
    control.value = list;
    expect(changes).toEqual([list]);
    expect(announced).toEqual([list]);
  });
});
