import { Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { videoEmbedUrl } from '../video-embeds';

/** A video link as an embedded player of one of the two video services, or as a plain link. */
@Component({
  selector: 'app-youtube-player',
  standalone: false,
  templateUrl: './youtube-player.component.html',
  styleUrl: './youtube-player.component.scss',
})
export class YoutubePlayer implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);

  /** Read once, when the element starts. */
  @Input() url = '';

  embedUrl: SafeResourceUrl | null = null;
  /** Only web addresses become links. */
  linkable = false;

  ngOnInit(): void {
    const address = videoEmbedUrl(this.url);
    this.embedUrl = address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
    this.linkable = /^https?:\/\//i.test(this.url?.trim() ?? '');
  }
}
