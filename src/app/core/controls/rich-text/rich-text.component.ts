import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Editor } from '@tiptap/core';
import { NodeSelection } from '@tiptap/pm/state';
import type { EditorView } from '@tiptap/pm/view';

import { ENVIRONMENT } from '../../services/environment.token';
import { ValueAccessorBase, provideValueAccessor } from '../value-accessor-base';
import { videoEmbedUrl } from '../video-embeds';
import { TOO_LONG_ALERT, hasRoom, pasteFits, writesCharacter } from './rich-text-guards';
import { RichTextForm, isLinkAddress, isWebAddress, richTextExtensions } from './rich-text-schema';
import {
  BLOCK_STYLES,
  PANELS,
  Panel,
  Tool,
  ToolId,
  ToolState,
  blockStyleOf,
  insertPlainText,
  isHeadingLevel,
  runTool,
  toolStates,
  toolbarOf,
} from './rich-text-tools';

export { RESTRICTED_LIMIT, TOO_LONG_ALERT } from './rich-text-guards';
export type { RichTextForm } from './rich-text-schema';

let nextId = 0;

/**
 * The rich-text form control, bound like an input to an HTML string. Pages create it only once
 * they have been shown, as its editor is heavy. Stored markup goes through the editor's schema,
 * parsed in a detached document, so nothing in it runs and only what the schema knows is kept.
 */
@Component({
  selector: 'rich-text',
  standalone: false,
  templateUrl: './rich-text.component.html',
  styleUrl: './rich-text.component.scss',
  // The editing area's elements are made by the editor, outside the template's style scope.
  encapsulation: ViewEncapsulation.None,
  providers: [provideValueAccessor(RichText)],
})
export class RichText extends ValueAccessorBase<string> implements AfterViewInit, OnDestroy {
  @Input() form: RichTextForm = 'restricted';
  /** The accessible name of the editing area. */
  @Input() label = '';
  @Input() name = '';
  @Input() placeholder = '';
  /**
   * Off on the back-office pages. The editor keeps every address as it was given, so nothing is
   * ever made relative and the two settings write the same markup.
   */
  @Input() relativeUrls = true;
  /** The editor service's key setting; the bundled editor does not need it. */
  @Input() apiKey = inject(ENVIRONMENT).editorKey ?? '';
  /** The length of the content's plain text, after each change (for the counters). */
  @Output() readonly textLength = new EventEmitter<number>();

  @ViewChild('area', { static: true }) area!: ElementRef<HTMLElement>;
  @ViewChild('address') addressInput?: ElementRef<HTMLInputElement>;

  readonly id = `rich-text-${nextId++}`;
  readonly styles = BLOCK_STYLES;
  editor?: Editor;
  groups: Tool[][] = [];
  state: Partial<Record<ToolId, ToolState>> = {};
  blockStyle = 'p';
  disabled = false;
  sourceMode = false;
  source = '';
  panel: Panel | null = null;
  panelAddress = '';
  panelText = '';
  panelError = '';

  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    super();
    // A model value is shown, not reported back as an edit.
    this.onlyChangeOnUserIntervention = true;
  }

  get restricted(): boolean {
    return this.form !== 'full' && this.form !== 'circuit';
  }

  get panelTexts() {
    return PANELS[this.panel ?? 'link'];
  }

  ngAfterViewInit(): void {
    this.groups = toolbarOf(this.restricted ? 'restricted' : this.form);
    this.editor = new Editor({
      element: this.area.nativeElement,
      extensions: richTextExtensions(this.restricted ? 'restricted' : this.form, this.placeholder),
      content: this.value || '',
      editable: !this.disabled,
      editorProps: {
        attributes: this.areaAttributes(),
        handleKeyDown: (_view, event) => this.refuseKey(event),
        handleTextInput: () => this.refuseTextInput(),
        handlePaste: (view, event) => this.paste(view, event),
      },
      onUpdate: () => this.reportEdit(),
      onTransaction: () => this.refreshTools(),
      onBlur: () => this.onTouched(),
    });
    this.refreshTools();
    this.textLength.emit(this.plainLength());
    this.changes.detectChanges();
  }

  ngOnDestroy(): void {
    this.editor?.destroy();
    this.editor = undefined;
  }

  override writeValue(value: string): void {
    super.writeValue(value);
    const editor = this.editor;
    if (!editor) {
      return;
    }
    const html = typeof this._value === 'string' ? this._value : '';
    if (html !== this.currentHtml()) {
      editor.commands.setContent(html, { emitUpdate: false });
    }
    this.source = this.currentHtml();
    this.textLength.emit(this.plainLength());
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.editor?.setEditable(!disabled, false);
    this.editor?.setOptions({
      editorProps: { ...this.editor.options.editorProps, attributes: this.areaAttributes() },
    });
    if (disabled) {
      this.closePanel();
    }
    this.changes.markForCheck();
  }

  /** Keeps the editor's selection when a toolbar button is pressed with the mouse. */
  keepSelection(event: MouseEvent): void {
    event.preventDefault();
  }

  run(tool: ToolId): void {
    const editor = this.editor;
    if (!editor || this.disabled) {
      return;
    }
    if (tool === 'code') {
      this.toggleSource();
      return;
    }
    if (tool === 'link' || tool === 'image' || tool === 'media') {
      this.openPanel(tool);
      return;
    }
    runTool(editor, tool);
  }

  setBlockStyle(value: string): void {
    const chain = this.editor?.chain().focus();
    const level = Number(value.slice(1));
    if (value === 'p') {
      chain?.setParagraph().run();
    } else if (isHeadingLevel(level)) {
      chain?.setHeading({ level }).run();
    }
  }

  toggleSource(): void {
    this.closePanel();
    this.sourceMode = !this.sourceMode;
    this.source = this.currentHtml();
    this.refreshTools();
    if (!this.sourceMode) {
      this.editor?.commands.focus();
    }
  }

  /** The source is read back on each change, so a save while it is open keeps what was typed. */
  editSource(html: string): void {
    this.source = html;
    this.editor?.commands.setContent(html, { emitUpdate: true });
  }

  openPanel(panel: Panel): void {
    const editor = this.editor;
    if (this.panel === panel) {
      this.closePanel();
      return;
    }
    this.panel = panel;
    this.panelError = '';
    this.panelText = '';
    this.panelAddress = panel === 'link' ? (editor?.getAttributes('link')['href'] ?? '') : '';
    this.changes.detectChanges();
    this.addressInput?.nativeElement.focus();
  }

  closePanel(): void {
    this.panel = null;
    this.panelError = '';
  }

  applyPanel(event: Event): void {
    event.preventDefault();
    const editor = this.editor;
    const address = this.panelAddress.trim();
    if (!editor || !this.panel) {
      return;
    }
    const chain = editor.chain().focus();
    if (this.panel === 'link') {
      if (!address) {
        chain.extendMarkRange('link').unsetLink().run();
      } else if (!isLinkAddress(address)) {
        this.panelError = PANELS.link.refused;
        return;
      } else if (editor.state.selection.empty && !editor.isActive('link')) {
        chain
          .insertContent({ type: 'text', text: address, marks: [{ type: 'link', attrs: { href: address } }] })
          .run();
      } else {
        chain.extendMarkRange('link').setLink({ href: address }).run();
      }
    } else if (this.panel === 'image') {
      if (!isWebAddress(address)) {
        this.panelError = PANELS.image.refused;
        return;
      }
      const image = { type: 'image', attrs: { src: address, alt: this.panelText.trim() || null } };
      chain.insertContentAt(this.insertionPoint(), image).run();
    } else {
      const src = videoEmbedUrl(address);
      if (!src) {
        this.panelError = PANELS.media.refused;
        return;
      }
      chain.insertContentAt(this.insertionPoint(), { type: 'videoEmbed', attrs: { src } }).run();
    }
    this.closePanel();
  }

  cancelPanel(): void {
    this.closePanel();
    this.editor?.commands.focus();
  }

  removeLink(): void {
    this.editor?.chain().focus().extendMarkRange('link').unsetLink().run();
    this.closePanel();
  }

  /** Where a picture or a video goes: after a selected block (a script, a video), else at the selection. */
  private insertionPoint(): number | { from: number; to: number } {
    const { selection } = this.editor!.state;
    return selection instanceof NodeSelection ? selection.to : { from: selection.from, to: selection.to };
  }

  /** The restricted form refuses a written character once the text is full; deleting stays possible. */
  private refuseKey(event: KeyboardEvent): boolean {
    if (!this.restricted || hasRoom(this.plainLength()) || !writesCharacter(event)) {
      return false;
    }
    event.preventDefault();
    event.stopPropagation();
    return true;
  }

  /** Text that comes without a key press of its own (phone keyboards, dictation), same rule. */
  private refuseTextInput(): boolean {
    return this.restricted && !hasRoom(this.plainLength());
  }

  /** The restricted form takes the clipboard's plain text, when it fits; the others keep formatting. */
  private paste(view: EditorView, event: ClipboardEvent): boolean {
    if (!this.restricted) {
      return false;
    }
    const text = event.clipboardData?.getData('text/plain') ?? '';
    if (!pasteFits(text, this.plainLength())) {
      window.alert(TOO_LONG_ALERT);
      return true;
    }
    insertPlainText(view, text);
    return true;
  }

  private reportEdit(): void {
    this.value = this.currentHtml();
    if (!this.sourceMode) {
      this.source = this.value;
    }
    this.textLength.emit(this.plainLength());
    this.changes.markForCheck();
  }

  private refreshTools(): void {
    const editor = this.editor;
    if (!editor) {
      return;
    }
    this.state = toolStates(editor, this.groups.flat(), this.sourceMode);
    this.blockStyle = blockStyleOf(editor);
    this.changes.markForCheck();
  }

  private areaAttributes(): Record<string, string> {
    const attributes: Record<string, string> = {
      class: 'rich-text-area',
      role: 'textbox',
      'aria-multiline': 'true',
      'aria-label': this.label,
    };
    if (this.placeholder) {
      attributes['aria-placeholder'] = this.placeholder;
    }
    if (this.disabled) {
      attributes['aria-disabled'] = 'true';
    }
    return attributes;
  }

  /** The editor's markup; an emptied editor is an empty value, not an empty paragraph. */
  private currentHtml(): string {
    const editor = this.editor;
    return !editor || editor.isEmpty ? '' : editor.getHTML();
  }

  private plainLength(): number {
    return this.editor?.state.doc.textContent.length ?? 0;
  }
}
