import { Directive, EventEmitter, Output, Provider, Type, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** What a model write replaces by the default: 0 and false are values. */
export function isEmptyValue(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** Makes a control class the form binding's value accessor of its own element. */
export function provideValueAccessor(type: Type<unknown>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => type), multi: true };
}

/**
 * The base of the custom form controls: a control bound like a plain input. The first model
 * write after creation is the empty value the form binding writes when it binds; the model's
 * own value comes with the second.
 */
@Directive()
export abstract class ValueAccessorBase<T = unknown> implements ControlValueAccessor {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  _value: any = '';
  _defaultValue?: T;
  created = false;
  onlyChangeOnUserIntervention = false;

  @Output() readonly valueChange = new EventEmitter<T>();

  onChange: (value: T) => void = () => undefined;
  onTouched: () => void = () => undefined;

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    if (value === this._value) {
      return;
    }
    this._value = value;
    this.valueChange.emit(value);
    this.onChange(value);
  }

  writeValue(value: T): void {
    if (!this.created) {
      this.created = true;
      return;
    }
    this._value = isEmptyValue(value) ? this.defaultValue() : value;
    if (!this.onlyChangeOnUserIntervention) {
      this.valueChange.emit(this._value);
      this.onChange(this._value);
    }
  }

  registerOnChange(callback: (value: T) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /** What replaces an empty model value; controls whose default is edited in place give a new one. */
  protected defaultValue(): T | undefined {
    return this._defaultValue;
  }
}
