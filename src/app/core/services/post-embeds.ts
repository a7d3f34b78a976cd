import { DOCUMENT, Injectable, inject } from '@angular/core';

import { ENVIRONMENT } from './environment.token';

/** The part of the social network's script that the pages call. */
interface PostEmbedScript {
  XFBML?: { parse?: (root?: Element) => void };
}

type EmbedWindow = Window & { FB?: PostEmbedScript };

/**
 * The social network's post-embedding script, loaded by the host page after the page itself
 * (so the first load does not wait for it). Pages ask it to turn their post quotes into
 * embedded posts; without the script, the quotes stay as they are.
 */
@Injectable({ providedIn: 'root' })
export class PostEmbeds {
  private readonly document = inject(DOCUMENT);
  private readonly address = inject(ENVIRONMENT).postEmbedScriptUrl ?? '';
  private state: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  /** Roots asked for while the script was still on its way. */
  private readonly waiting = new Set<Element | undefined>();

  load(): void {
    const window = this.document.defaultView;
    if (this.state !== 'idle' || !this.address || !window) {
      return;
    }
    this.state = 'loading';
    const insert = () => {
      const script = this.document.createElement('script');
      script.async = true;
      script.src = this.address;
      script.addEventListener('load', () => {
        this.state = 'ready';
        this.waiting.forEach((root) => this.run(root));
        this.waiting.clear();
      });
      script.addEventListener('error', () => {
        this.state = 'failed';
        this.waiting.clear();
      });
      this.document.body.appendChild(script);
    };
    if (this.document.readyState === 'complete') {
      insert();
    } else {
      window.addEventListener('load', insert, { once: true });
    }
  }

  /** Embeds the post quotes under `root` (the whole page without one). */
  parse(root?: Element): void {
    if (this.state === 'loading' && !this.script()) {
      this.waiting.add(root);
      return;
    }
    this.run(root);
  }

  private script(): PostEmbedScript | undefined {
    return (this.document.defaultView as EmbedWindow | null)?.FB;
  }

  private run(root?: Element): void {
    if (root && !root.isConnected) {
      return;
    }
    try {
      this.script()?.XFBML?.parse?.(root);
    } catch {
      // An outside script's failure leaves the quotes as they are.
    }
  }
}
