import { Component } from '@angular/core';

/** The farm page. A placeholder until it is built. */
@Component({
  selector: 'app-fiche',
  standalone: false,
  templateUrl: './fiche.page.html',
})
export class FichePage {}
