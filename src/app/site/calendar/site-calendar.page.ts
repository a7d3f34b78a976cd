import { Component } from '@angular/core';

import { CalendarPage } from '../../content/calendar/calendar.page';

/** The calendar on the desktop: the phone page's rules, twelve months a load beside the map. */
@Component({
  selector: 'app-site-calendar',
  standalone: false,
  templateUrl: './site-calendar.page.html',
  styleUrl: './site-calendar.page.scss',
  host: { role: 'main' },
})
export class SiteCalendarPage extends CalendarPage {}
