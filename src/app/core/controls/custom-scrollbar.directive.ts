import { Directive, ElementRef, OnInit, inject } from '@angular/core';

export const SCROLLBAR_RULES = `
::-webkit-scrollbar { width: 5px; }
::-webkit-scrollbar-track { background: rgba(0, 0, 0, 0.2); border-radius: 2px; }
::-webkit-scrollbar-thumb { background: rgba(0, 0, 0, 0.3); border-radius: 2px; }
`;

type MaybeStencil = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** A thin scrollbar inside the shadow root of a scrolling container of the UI kit. */
@Directive({ selector: '[appCustomScrollbar]', standalone: false })
export class CustomScrollbarDirective implements OnInit {
  private readonly host = inject<ElementRef<MaybeStencil>>(ElementRef);

  ngOnInit(): void {
    const element = this.host.nativeElement;
    // The UI kit's elements build their shadow root once they are ready.
    if (element.componentOnReady) {
      void element.componentOnReady().then(() => this.addRules(element));
    } else {
      this.addRules(element);
    }
  }

  private addRules(element: HTMLElement): void {
    const root = element.shadowRoot;
    if (!root) {
      // A plain element scrolls itself: the global rules of this class draw its bar.
      element.classList.add('app-custom-scrollbar');
      return;
    }
    let style = root.querySelector('style');
    if (!style) {
      style = element.ownerDocument.createElement('style');
      root.appendChild(style);
    }
    style.append(SCROLLBAR_RULES);
  }
}
