import { Component } from '@angular/core';

/** The favourites kept on the device. A placeholder until it is built. */
@Component({
  selector: 'app-favoris',
  standalone: false,
  templateUrl: './favoris.page.html',
})
export class FavorisPage {}
