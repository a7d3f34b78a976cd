/*
 * Renders a link to the profile page with the first name its parent passes in. An undefined name
 * is interpolated as empty text, so the link still shows before the name is known.
 */
import { Component, Input } from '@angular/core';

/** The logged member's link to the profile: "Bonjour, <first name>,". */
@Component({
  selector: 'app-member-greeting',
  standalone: false,
  template: `
    <a class="member-greeting" routerLink="/mobile/user">
      <img src="assets/icon/menu-app/user.svg" alt="" width="24" height="24" />
      <span>Bonjour, {{ firstname }},</span>
    </a>
  `,
  styles: `
    .member-greeting {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      color: var(--vellora-primary-strong);
      font-weight: 600;
      text-decoration: none;
      min-height: 44px;
    }
  `,
})
export class MemberGreeting {
  @Input() firstname: string | undefined = '';
}
