import { NgModule } from '@angular/core';
import { Route } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderPage } from './placeholder.page';

@NgModule({
  declarations: [PlaceholderPage],
  imports: [IonicModule],
  exports: [PlaceholderPage],
})
export class PlaceholderModule {}

/** Routes that answer each path with the placeholder page, named for the tree. */
export function placeholderRoutes(paths: readonly string[], placeholder: string): Route[] {
  return paths.map((path) => ({ path, component: PlaceholderPage, data: { placeholder } }));
}
