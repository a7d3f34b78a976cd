import { Component } from '@angular/core';

/** The explorer: the farms on a map and in a list. A placeholder until it is built. */
@Component({
  selector: 'app-explorer',
  standalone: false,
  templateUrl: './explorer.page.html',
})
export class ExplorerPage {}
