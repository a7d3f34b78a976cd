import { Component, DOCUMENT, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AuthApi } from '../../core/api/auth.api';
import { EventApi } from '../../core/api/event.api';
import { User } from '../../core/api/user.api';
import { ConfigService } from '../../core/services/config.service';
import { DeviceService } from '../../core/services/device/device.service';
import { UtilityService } from '../../core/services/utility.service';
import { OUTSIDE_ADDRESSES } from '../../core/services/outside-addresses';
import { MenuEntry } from './menu-entry';

export const SHARE_MESSAGE =
  'Repérez les producteurs agricoles sur une carte pour vous approvisionner à proximité de votre domicile ou visiter des attraits agrotouristiques du Québec.';
export const SHARE_SUBJECT = 'Essayez l’application Vellora';

/**
 * The menu tables of the mobile layout and what their entries do. It has no view: the bottom bar
 * and the slide-out menu draw it.
 */
@Component({
  selector: 'app-navigation',
  standalone: false,
  template: '',
})
export class NavigationBase {
  readonly router = inject(Router);
  readonly utility = inject(UtilityService);
  readonly device = inject(DeviceService);
  readonly auth = inject(AuthApi);
  readonly eventApi = inject(EventApi);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  /** The slide-out menu is open. */
  open = false;
  /** The member area is not offered yet: its entries stay hidden, its pages reachable by path. */
  readonly memberActivated: boolean = false;

  get config(): ConfigService {
    return this.auth.config;
  }

  readonly navPages: MenuEntry[] = [
    { title: 'Points de vente', url: '/mobile/explorer', icon: 'assets/icon/menu-app/explorer.svg' },
    { title: 'Circuits', url: '/mobile/circuits', icon: 'assets/icon/menu-app/circuits.svg' },
    {
      title: 'Calendrier',
      url: '/mobile/calendrier',
      img: 'assets/icon/menu-app/calendar.png',
      condition: () => this.eventApi.calendarActivated,
    },
    { title: 'Portraits', url: '/mobile/blogue', icon: 'assets/icon/menu-app/blogue.svg' },
  ];

  readonly globalPages: MenuEntry[] = [
    { title: 'Favoris', url: '/mobile/favoris', icon: 'assets/icon/menu-app/favoris.svg' },
    { title: 'Portraits', url: '/mobile/blogue', icon: 'assets/icon/menu-app/blogue.svg' },
    {
      title: 'Calendrier',
      url: '/mobile/calendrier',
      img: 'assets/icon/menu-app/calendar-green.png',
      condition: () => this.eventApi.calendarActivated,
    },
    { title: 'Duvessa', url: '/mobile/duvessa', img: 'assets/icon/menu-app/ferme.svg' },
  ];

  readonly subPages: MenuEntry[] = [
    {
      title: 'Mouvement et ressources locales',
      url: '/mobile/mouvement-ressources-locales',
      icon: 'assets/icon/menu-app/connect.svg',
    },
    { title: 'Foire aux questions', url: '/mobile/faq', icon: 'assets/icon/menu-app/apropos.svg' },
    { title: 'Partenaires', url: '/mobile/partenaires', icon: 'assets/icon/menu-app/partner.svg' },
    {
      title: 'Partager',
      url: () => this.sendShare(SHARE_MESSAGE, SHARE_SUBJECT),
      icon: 'assets/icon/menu-app/share.svg',
    },
    {
      title: 'Marché Vellora',
      urlexternal: OUTSIDE_ADDRESSES.marketplace,
      icon: 'assets/icon/menu-app/cart.svg',
      condition: () => this.config.tovrelle,
    },
    { title: 'Boutique Quessa', urlexternal: OUTSIDE_ADDRESSES.shop, icon: 'assets/icon/menu-app/bag.svg' },
    { title: 'Nous joindre', url: '/mobile/joindre', icon: 'assets/icon/menu-app/mailbox.svg' },
    {
      title: 'Programme de Kerrins',
      url: '/mobile/qr',
      icon: 'assets/icon/menu-app/qr-code.svg',
      condition: () => this.config.device && this.memberActivated,
    },
  ];

  /** "Mon compte", while someone is logged in. */
  readonly userLink: MenuEntry[] = [
    {
      title: 'Paramètres du compte',
      url: '/mobile/user',
      icon: 'assets/icon/menu-app/gear.svg',
      condition: () => this.memberActivated && this.category() === 'member',
    },
    {
      title: 'Espace producteur',
      url: '/mobile/formulaire',
      icon: 'assets/icon/menu-app/farmer.svg',
      condition: () => this.category() === 'farm',
    },
    { title: 'Déconnexion', url: () => void this.logout(), icon: 'assets/icon/exit.svg' },
  ];

  /** "Connexion", while nobody is logged in. */
  readonly connexionLink: MenuEntry[] = [
    {
      title: 'Espace citoyen',
      url: '/mobile/login',
      icon: 'assets/icon/menu-app/user.svg',
      condition: () => this.config.device && this.memberActivated,
    },
    { title: 'Espace producteur', url: '/mobile/formulaire', icon: 'assets/icon/menu-app/farmer.svg' },
  ];

  readonly otherLink: MenuEntry[] = [
    { title: 'Aspects légaux et nétiquette', url: '/mobile/confidentialite' },
  ];

  /** The entries of a table whose condition holds now. */
  shown(entries: readonly MenuEntry[]): MenuEntry[] {
    return entries.filter((entry) => !entry.condition || entry.condition());
  }

  get loggedIn(): boolean {
    return !!this.auth.user;
  }

  /** Runs an entry: its action, its path, or its outside address; the menu closes whatever it did. */
  goTo(entry: MenuEntry, event?: Event): void {
    event?.preventDefault();
    try {
      if (typeof entry.url === 'function') {
        entry.url(entry);
      } else if (entry.url) {
        void this.router.navigateByUrl(entry.url);
      } else if (entry.urlexternal) {
        this.utility.goToLink(entry.urlexternal);
      }
    } finally {
      this.open = false;
    }
  }

  /**
   * Offers the app to others from a phone: the device's share sheet in the packaged app, the
   * browser's own where it has one; elsewhere nothing happens.
   */
  sendShare(message: string, subject: string): void {
    const agent = (this.window.navigator?.userAgent ?? '').toLowerCase();
    const url = /iphone|ipad|ipod/.test(agent)
      ? OUTSIDE_ADDRESSES.iosStore
      : agent.includes('android')
        ? OUTSIDE_ADDRESSES.androidStore
        : null;
    if (!url) {
      return;
    }
    const sharing = this.device.plugin('SocialSharing');
    if (sharing) {
      void sharing.shareWithOptions({ message, subject, url }).catch(() => undefined);
      return;
    }
    const navigator = this.window.navigator as Navigator & { share?: Navigator['share'] };
    if (typeof navigator.share === 'function') {
      // A dismissed share sheet rejects; that is the visitor's choice, not a failure.
      void navigator.share({ title: subject, text: message, url }).catch(() => undefined);
    }
  }

  /** Logs out without the back-office login, then shows the explorer whatever the server said. */
  async logout(): Promise<void> {
    try {
      await this.auth.logout(true);
    } catch {
      // The local session has ended all the same.
    }
    await this.router.navigateByUrl('/mobile/explorer');
  }

  private category(): User['category'] | undefined {
    return this.auth.user ? this.auth.user.category : undefined;
  }
}
